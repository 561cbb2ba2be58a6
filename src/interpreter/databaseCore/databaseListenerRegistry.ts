import type { DatabaseQuery, ValueListener } from '@/platform';

export type DatabaseListenerEntry = { path: string; listener: ValueListener; query: DatabaseQuery };

/** The realtime listeners that reads attached; they end together when the page changes. */
export type DatabaseListenerRegistry = {
  add(entry: DatabaseListenerEntry): void;
  remove(entry: DatabaseListenerEntry): void;
  readonly entries: readonly DatabaseListenerEntry[];
  clean(): void;
};

export const createDatabaseListenerRegistry = (): DatabaseListenerRegistry => {
  let entries: DatabaseListenerEntry[] = [];
  return {
    add: (entry) => {
      entries.push(entry);
    },
    remove: (entry) => {
      entries = entries.filter((present) => present !== entry);
    },
    get entries() {
      return entries;
    },
    clean: () => {
      const ending = entries;
      entries = [];
      for (const { query, listener } of ending) {
        // One refusal must not leave the other listeners attached.
        try {
          query.off('value', listener);
        } catch {
          // nothing left to end for that one
        }
      }
    },
  };
};
