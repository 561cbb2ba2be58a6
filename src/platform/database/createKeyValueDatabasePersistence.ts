import type { KeyValueStore } from '../keyValueStore';
import type { DatabasePersistence } from './DatabasePersistence';
import type { DatabaseNode } from './DatabaseNode';
import { getDatabaseNodeAt } from './DatabaseNode';
import { databaseNodeFromValue } from './databaseNodeFromValue';
import { databaseNodeToValue } from './databaseNodeToValue';

export const DATABASE_STORAGE_KEY = 'localRealtimeDatabase';

export type KeyValueDatabasePersistenceOptions = {
  keyValueStore: KeyValueStore;
  storageKey?: string;
};

const parseTree = (text: string | null | undefined): DatabaseNode | null =>
  text ? databaseNodeFromValue(JSON.parse(text), []) : null;

/**
 * The whole tree as one JSON text under one key: for stores that hold only
 * texts. Each save writes it all, so a burst of writes is saved once; other
 * tabs are not heard, and their saves and this one's overwrite each other.
 */
export const createKeyValueDatabasePersistence = ({
  keyValueStore,
  storageKey = DATABASE_STORAGE_KEY,
}: KeyValueDatabasePersistenceOptions): DatabasePersistence => {
  // Cleared when the stored tree may be fine but could not be read: never save over it.
  let mayPersist = true;
  let latest: DatabaseNode | null = null;
  let saving: Promise<void> | undefined;

  return {
    restore: async () => {
      let text: string | null | undefined;
      try {
        text = await keyValueStore.getItem(storageKey);
      } catch (error) {
        mayPersist = false;
        const failure = new Error(
          `The database could not read "${storageKey}"; it starts empty and saves nothing.`,
          { cause: error },
        );
        return { root: null, failure };
      }
      try {
        return { root: parseTree(text) };
      } catch {
        // Start empty, but keep the only copy of the unreadable text out of the next save's way.
        const aside = `${storageKey}:unreadable`;
        try {
          await keyValueStore.setItem(aside, text ?? '');
        } catch (error) {
          mayPersist = false;
          const failure = new Error(
            `The database could not read "${storageKey}" nor keep it aside; it saves nothing.`,
            { cause: error },
          );
          return { root: null, failure };
        }
        const failure = new Error(
          `The database could not read "${storageKey}"; the text is kept under "${aside}" and the database starts empty.`,
        );
        return { root: null, failure };
      }
    },
    write: (_, root) => {
      if (!mayPersist) return Promise.resolve();
      latest = root;
      saving ??= Promise.resolve().then(() => {
        saving = undefined;
        return latest === null
          ? keyValueStore.removeItem(storageKey)
          : keyValueStore.setItem(storageKey, JSON.stringify(databaseNodeToValue(latest, false)));
      });
      return saving;
    },
    read: (paths) => {
      const reading = keyValueStore.getItem(storageKey);
      return reading.then((text) => {
        const root = parseTree(text);
        return paths.map((segments) => getDatabaseNodeAt(root, segments));
      });
    },
    subscribe: () => () => undefined,
  };
};
