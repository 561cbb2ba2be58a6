import type { KeyValueChange, KeyValueStore } from './keyValueStore';

/** What the store needs of the browser's Web Locks. */
export type KeyValueLocks = { request(name: string, callback: () => unknown): Promise<unknown> };

const browserLocks = (): KeyValueLocks | undefined => globalThis.navigator?.locks;

/**
 * The key-value port over the browser's Web Storage. Web Storage answers at
 * once and throws (a full quota, storage turned off); the port promises, so a
 * throw becomes a rejection. Every tab of the origin shares the storage, so an
 * update runs under a Web Lock named for its key; where the browser has no
 * locks, it is a plain read then write.
 */
export const createWebKeyValueStore = (
  storage: Storage = globalThis.localStorage,
  locks: KeyValueLocks | undefined = browserLocks(),
): KeyValueStore => {
  const update = (key: string, change: KeyValueChange): void => {
    const next = change(storage.getItem(key));
    if (next === undefined) storage.removeItem(key);
    else storage.setItem(key, next);
  };
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    updateItem: async (key, change) => {
      if (!locks) return update(key, change);
      await locks.request(`keyValueStore:${key}`, () => update(key, change));
    },
  };
};
