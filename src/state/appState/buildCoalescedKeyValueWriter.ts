import type { KeyValueStore } from '@/platform';

/** The text to store under a key, or undefined to remove the key; made only when the write happens. */
export type KeyValueText = () => string | undefined;

const startQuietly = (write: () => Promise<void>): void => {
  // A failed write is not reported: the state in memory stands either way.
  try {
    write().catch(() => undefined);
  } catch {
    // a store that throws before returning its promise
  }
};

/**
 * Writes of one tick, coalesced: per key only the last value asked for is
 * turned into text and written, once, in a microtask after the burst.
 */
export const buildCoalescedKeyValueWriter = (keyValueStore: KeyValueStore) => {
  const pending = new Map<string, KeyValueText>();
  const flush = () => {
    const writes = [...pending];
    pending.clear();
    for (const [key, toText] of writes) {
      let text: string | undefined;
      try {
        text = toText();
      } catch {
        continue; // a value JSON cannot write (a cycle) keeps the last stored text
      }
      startQuietly(() => (text === undefined ? keyValueStore.removeItem(key) : keyValueStore.setItem(key, text)));
    }
  };
  return (key: string, toText: KeyValueText): void => {
    if (pending.size === 0) queueMicrotask(flush);
    pending.delete(key); // keeps the keys in the order of their last change
    pending.set(key, toText);
  };
};
