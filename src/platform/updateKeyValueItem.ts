import type { KeyValueChange, KeyValueStore } from './keyValueStore';

/**
 * The store's own atomic update where it has one; otherwise a read, then the
 * write (none when the text stays the same).
 */
export const updateKeyValueItem = async (
  store: KeyValueStore,
  key: string,
  change: KeyValueChange,
): Promise<void> => {
  if (store.updateItem) return store.updateItem(key, change);
  const current = (await store.getItem(key)) ?? null;
  const next = change(current);
  if (next === undefined) {
    if (current !== null) await store.removeItem(key);
  } else if (next !== current) {
    await store.setItem(key, next);
  }
};
