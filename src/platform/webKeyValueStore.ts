import type { KeyValueStore } from './keyValueStore';

/**
 * The key-value port over the browser's Web Storage. Web Storage answers at
 * once and throws (a full quota, storage turned off); the port promises, so a
 * throw becomes a rejection.
 */
export const createWebKeyValueStore = (storage: Storage = globalThis.localStorage): KeyValueStore => ({
  getItem: async (key) => storage.getItem(key),
  setItem: async (key, value) => storage.setItem(key, value),
  removeItem: async (key) => storage.removeItem(key),
});
