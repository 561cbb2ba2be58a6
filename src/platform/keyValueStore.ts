/** The text to hold from now on, given the one held (null when none); undefined removes the key. */
export type KeyValueChange = (current: string | null) => string | undefined;

// The device's persistent key-value text store.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Reads, changes and writes the key as one step: no other update of the
   * key (from another tab, too) comes between. Stores without it are updated
   * through `updateKeyValueItem`, a plain read then write.
   */
  updateItem?(key: string, change: KeyValueChange): Promise<void>;
};

/** Data that could not be kept on the device: the key it is kept under, and what the store answered. */
export type StorageFailure = { key: string; error: unknown };
