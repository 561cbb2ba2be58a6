import type { KeyValueStore } from '../keyValueStore';
import type { DatabasePersistence } from './DatabasePersistence';
import type { IndexedDatabasePersistenceOptions } from './createIndexedDatabasePersistence';
import { createIndexedDatabasePersistence } from './createIndexedDatabasePersistence';
import { createKeyValueDatabasePersistence } from './createKeyValueDatabasePersistence';

export type WebDatabasePersistenceOptions = Omit<
  IndexedDatabasePersistenceOptions,
  'keyValueStore'
> & {
  keyValueStore: KeyValueStore;
};

/**
 * The browser's persistence: IndexedDB shared by the tabs of the profile, or,
 * where it cannot be opened (an old browser, storage turned off), the whole
 * tree as one text in the key-value store, as before; the restore reports the
 * fallback once.
 */
export const createWebDatabasePersistence = (
  options: WebDatabasePersistenceOptions,
): DatabasePersistence => {
  const records = createIndexedDatabasePersistence(options);
  let active: DatabasePersistence = records;
  return {
    restore: async () => {
      try {
        return await records.restore();
      } catch (error) {
        records.close();
        active = createKeyValueDatabasePersistence(options);
        const restored = await active.restore();
        const fallback = new Error(
          'The database could not open IndexedDB; it keeps its data in the key-value store, unseen by other tabs.',
          { cause: error },
        );
        const failure =
          restored.failure === undefined
            ? fallback
            : new AggregateError([fallback, restored.failure], fallback.message);
        return { root: restored.root, failure };
      }
    },
    write: (writes, root) => active.write(writes, root),
    read: (paths) => active.read(paths),
    subscribe: (listener) => records.subscribe(listener),
  };
};
