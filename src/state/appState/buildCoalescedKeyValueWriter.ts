import type { StorageSaveReporters } from './types';

/** One save of a key's latest data, made only when the save happens; it rejects when the data was not saved. */
export type KeyValueSave = () => Promise<void>;

const tell = (report: () => void): void => {
  try {
    report();
  } catch {
    // a failing reporter is not a failed save
  }
};

/**
 * Saves of one tick, coalesced: per key only the last save asked for runs,
 * once, in a microtask after the burst. A key's saves run one at a time and
 * in order; one asked for while the previous is under way waits for it. Each
 * failure is reported, and the data stays where the save found it (in
 * memory) for the next change to save again.
 */
export const buildCoalescedKeyValueWriter = ({
  onSaveFailed,
  onSaveSucceeded,
}: StorageSaveReporters = {}) => {
  const queued = new Map<string, KeyValueSave>();
  const waiting = new Map<string, KeyValueSave>();
  const running = new Set<string>();

  const start = (key: string, save: KeyValueSave): void => {
    running.add(key);
    // Also a save that throws before returning its promise ends here as a failure.
    new Promise<void>((resolve) => resolve(save()))
      .then(
        () => tell(() => onSaveSucceeded?.(key)),
        (error: unknown) => tell(() => onSaveFailed?.({ key, error })),
      )
      .then(() => {
        running.delete(key);
        const next = waiting.get(key);
        if (!next) return;
        waiting.delete(key);
        start(key, next);
      });
  };

  const flush = () => {
    const saves = [...queued];
    queued.clear();
    for (const [key, save] of saves) {
      if (running.has(key)) waiting.set(key, save);
      else start(key, save);
    }
  };

  return (key: string, save: KeyValueSave): void => {
    if (queued.size === 0) queueMicrotask(flush);
    queued.delete(key); // keeps the keys in the order of their last change
    queued.set(key, save);
  };
};
