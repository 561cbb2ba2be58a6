import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import type { KeyValueStore } from '../keyValueStore';
import type { DatabasePersistence, StoredChangesListener } from './DatabasePersistence';
import type { DatabaseLeaf, DatabaseNode } from './DatabaseNode';
import { forEachDatabaseLeaf, setDatabaseNodeAt } from './DatabaseNode';
import { DATABASE_STORAGE_KEY } from './createKeyValueDatabasePersistence';
import { databaseNodeFromValue } from './databaseNodeFromValue';

// One record per leaf, keyed by its path as an array of segments. Array keys
// sort segment by segment, and an array sorts after every text, so the records
// at and under [a, b] are exactly those from [a, b] to [a, b, []].
interface LocalDatabaseSchema extends DBSchema {
  leaves: { key: string[]; value: DatabaseLeaf };
  meta: { key: string; value: true };
}

export const INDEXED_DATABASE_NAME = 'localRealtimeDatabase';
const LEAVES = 'leaves';
const META = 'meta';
/** Set once the tree of the key-value layout has been looked at, so an emptied database stays empty. */
const IMPORTED = 'keyValueTreeImported';

/** The part of BroadcastChannel the persistence uses. */
export type DatabaseChannel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
};

export type IndexedDatabasePersistenceOptions = {
  indexedDB?: IDBFactory;
  databaseName?: string;
  /** Holds the tree the key-value layout saved: read at the first start, and never changed. */
  keyValueStore?: KeyValueStore;
  storageKey?: string;
  /** How tabs tell each other what they stored; without one they do not hear each other. */
  createChannel?: (name: string) => DatabaseChannel;
  locks?: Pick<LockManager, 'request'>;
};

export type IndexedDatabasePersistence = DatabasePersistence & {
  /** Closes the connection and the channel; later writes and reads fail. */
  close(): void;
};

type ChangedMessage = { paths: string[][] };

const isChangedMessage = (data: unknown): data is ChangedMessage =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as ChangedMessage).paths) &&
  (data as ChangedMessage).paths.every(
    (path) => Array.isArray(path) && path.every((segment) => typeof segment === 'string'),
  );

const isLeaf = (value: unknown): value is DatabaseLeaf =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

const atOrUnder = (segments: readonly string[]): IDBKeyRange =>
  IDBKeyRange.bound([...segments], [...segments, []]);

/** The node that the records at or under a path of `depth` segments make up. */
const nodeFromRecords = (
  keys: IDBValidKey[],
  values: unknown[],
  depth: number,
): DatabaseNode | null => {
  let node: DatabaseNode | null = null;
  keys.forEach((key, index) => {
    const value = values[index];
    if (Array.isArray(key) && isLeaf(value))
      node = setDatabaseNodeAt(node, key as string[], value, depth);
  });
  return node;
};

const defaultChannel = (): IndexedDatabasePersistenceOptions['createChannel'] =>
  typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : undefined;

/**
 * The tree in IndexedDB, one record per leaf, so a write stores only the paths
 * it changed; after each write lands, the other tabs are told its paths over
 * a broadcast channel. At the first start the tree of the key-value layout is
 * copied in, once.
 */
export const createIndexedDatabasePersistence = ({
  indexedDB = globalThis.indexedDB,
  databaseName = INDEXED_DATABASE_NAME,
  keyValueStore,
  storageKey = DATABASE_STORAGE_KEY,
  createChannel = defaultChannel(),
  locks = globalThis.navigator?.locks,
}: IndexedDatabasePersistenceOptions = {}): IndexedDatabasePersistence => {
  let db: IDBPDatabase<LocalDatabaseSchema> | undefined;
  let channel: DatabaseChannel | undefined;
  let closed = false;
  const getChannel = (): DatabaseChannel | undefined => {
    if (!closed) channel ??= createChannel?.(databaseName);
    return channel;
  };

  const open = async (): Promise<IDBPDatabase<LocalDatabaseSchema>> => {
    if (!indexedDB) throw new Error('IndexedDB is not available in this browser');
    const request = indexedDB.open(databaseName, 1);
    request.addEventListener('upgradeneeded', () => {
      request.result.createObjectStore(LEAVES);
      request.result.createObjectStore(META);
    });
    const opened = (await wrap(request)) as unknown as IDBPDatabase<LocalDatabaseSchema>;
    // A later version opened in another tab must not wait on this one.
    opened.addEventListener('versionchange', () => opened.close());
    return opened;
  };

  const withLock = <T>(name: string, task: () => Promise<T>): Promise<T> =>
    locks ? (locks.request(name, task) as Promise<T>) : task();

  /** Copies the key-value layout's tree into an empty database, once per profile; gives why it could not. */
  const importKeyValueTree = async (
    opened: IDBPDatabase<LocalDatabaseSchema>,
  ): Promise<unknown> => {
    if (!keyValueStore || (await opened.get(META, IMPORTED))) return undefined;
    return withLock(`${databaseName}:import`, async () => {
      if (await opened.get(META, IMPORTED)) return undefined; // another tab did it while this one waited
      let text: string | null | undefined;
      try {
        text = await keyValueStore.getItem(storageKey);
      } catch (error) {
        return new Error(
          `The database could not read "${storageKey}" to copy it; it tries again at the next start.`,
          { cause: error },
        );
      }
      let tree: DatabaseNode | null = null;
      let failure: unknown;
      try {
        tree = text ? databaseNodeFromValue(JSON.parse(text), []) : null;
      } catch {
        const aside = `${storageKey}:unreadable`;
        try {
          await keyValueStore.setItem(aside, text ?? '');
        } catch (error) {
          return new Error(
            `The database could not read "${storageKey}" nor keep it aside; it tries again at the next start.`,
            { cause: error },
          );
        }
        failure = new Error(
          `The database could not read "${storageKey}"; the text is kept under "${aside}".`,
        );
      }
      const transaction = opened.transaction([LEAVES, META], 'readwrite');
      const leaves = transaction.objectStore(LEAVES);
      const meta = transaction.objectStore(META);
      // Checked again inside the transaction, for browsers without locks.
      const copying = Promise.all([meta.get(IMPORTED), leaves.count()]).then(([done, count]) => {
        if (done) return undefined;
        const requests: Promise<unknown>[] = [meta.put(true, IMPORTED)];
        if (count === 0)
          forEachDatabaseLeaf(tree, [], (segments, leaf) =>
            requests.push(leaves.put(leaf, [...segments])),
          );
        return Promise.all(requests);
      });
      await Promise.all([copying, transaction.done]);
      return failure;
    });
  };

  const requireOpen = (): IDBPDatabase<LocalDatabaseSchema> => {
    if (!db || closed) throw new Error('The database store is not open: restore it first');
    return db;
  };

  return {
    restore: async () => {
      const opened = await open();
      if (closed) {
        opened.close();
        throw new Error('The database store was closed while it opened');
      }
      db = opened;
      const failure = await importKeyValueTree(opened);
      const transaction = opened.transaction(LEAVES);
      const [keys, values] = await Promise.all([
        transaction.store.getAllKeys(),
        transaction.store.getAll(),
        transaction.done,
      ]);
      return { root: nodeFromRecords(keys, values, 0), failure };
    },
    write: (writes) => {
      // Every request is made before this returns: the transaction is ordered
      // before any this tab or another makes later.
      let done: Promise<unknown>;
      try {
        const transaction = requireOpen().transaction(LEAVES, 'readwrite');
        const { store } = transaction;
        const requests: Promise<unknown>[] = [];
        for (const { segments, node } of writes) {
          requests.push(store.delete(atOrUnder(segments)));
          if (node !== null) {
            // A leaf on the way would hide the new value: a set replaces it.
            for (let length = 0; length < segments.length; length++)
              requests.push(store.delete(segments.slice(0, length)));
            forEachDatabaseLeaf(node, segments, (path, leaf) =>
              requests.push(store.put(leaf, [...path])),
            );
          }
        }
        done = Promise.all([...requests, transaction.done]);
      } catch (error) {
        return Promise.reject(error);
      }
      const message: ChangedMessage = { paths: writes.map((write) => [...write.segments]) };
      return done.then(() => {
        getChannel()?.postMessage(message);
      });
    },
    read: (paths) => {
      try {
        const transaction = requireOpen().transaction(LEAVES);
        const { store } = transaction;
        const nodes = Promise.all(
          paths.map(async (segments) => {
            const range = atOrUnder(segments);
            const [keys, values] = await Promise.all([
              store.getAllKeys(range),
              store.getAll(range),
            ]);
            return nodeFromRecords(keys, values, segments.length);
          }),
        );
        return Promise.all([nodes, transaction.done]).then(([read]) => read);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    subscribe: (listener: StoredChangesListener) => {
      const current = getChannel();
      if (!current) return () => undefined;
      const onMessage = (event: MessageEvent): void => {
        if (isChangedMessage(event.data)) listener(event.data.paths);
      };
      current.addEventListener('message', onMessage);
      return () => current.removeEventListener('message', onMessage);
    },
    close: () => {
      closed = true;
      db?.close();
      channel?.close();
    },
  };
};
