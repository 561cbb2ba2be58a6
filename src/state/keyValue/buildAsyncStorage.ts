import { updateKeyValueItem, type KeyValueChange, type KeyValueStore } from '@/platform';

export type AsyncStorage = {
  /** The text under the key, null when the key holds nothing. */
  asyncStorageGet(key: string): Promise<string | null>;
  asyncStorageSet(key: string, value: string): Promise<void>;
  /** Succeeds also when the key holds nothing. */
  asyncStorageRemove(key: string): Promise<void>;
  /** Read, change and write as one step where the port can; see `KeyValueStore.updateItem`. */
  asyncStorageUpdate(key: string, change: KeyValueChange): Promise<void>;
};

/**
 * The key-value operations of the system, bound to the port chosen at the
 * composition root. Failures of the port reach the caller as rejections.
 */
export const buildAsyncStorage = (port: KeyValueStore): AsyncStorage => ({
  // Async so that a port that throws instead of rejecting still rejects.
  asyncStorageGet: async (key) => (await port.getItem(key)) ?? null,
  asyncStorageSet: async (key, value) => {
    await port.setItem(key, value);
  },
  asyncStorageRemove: async (key) => {
    await port.removeItem(key);
  },
  asyncStorageUpdate: async (key, change) => {
    await updateKeyValueItem(port, key, change);
  },
});
