import type { DatabasePersistence, StoredChangesListener } from './DatabasePersistence';
import type { DatabaseNode } from './DatabaseNode';
import { cloneDatabaseNode, getDatabaseNodeAt, setDatabaseNodeAt } from './DatabaseNode';
import { databaseNodeToValue } from './databaseNodeToValue';

export type MemoryPersistenceOperation = 'restore' | 'write' | 'read';

/**
 * One profile's store in memory, for tests: each `connect` is a tab. A write
 * lands at once and the other tabs hear of it in a later task, as over a
 * broadcast channel.
 */
export type MemoryDatabasePersistence = {
  connect(): DatabasePersistence;
  /** The next call of the operation, in any tab, rejects with the error and changes nothing. */
  failNext(operation: MemoryPersistenceOperation, error?: unknown): void;
  /** Reads take their data at once but answer only at `releaseReads`. */
  holdReads(): void;
  releaseReads(): void;
  /** The stored tree as JSON. */
  contents(): unknown;
  /** The paths of every write that landed, in order. */
  readonly writtenPaths: string[];
};

export const createMemoryDatabasePersistence = (
  initial: DatabaseNode | null = null,
): MemoryDatabasePersistence => {
  let root = cloneDatabaseNode(initial);
  const failures: Record<MemoryPersistenceOperation, unknown[]> = {
    restore: [],
    write: [],
    read: [],
  };
  const tabs = new Set<Set<StoredChangesListener>>();
  let held: (() => void)[] | undefined;
  const writtenPaths: string[] = [];

  const failure = (operation: MemoryPersistenceOperation): { error: unknown } | undefined => {
    if (failures[operation].length === 0) return undefined;
    const error = failures[operation].shift();
    return { error: error ?? new Error(`Memory database persistence: ${operation} failed`) };
  };

  const connect = (): DatabasePersistence => {
    const listeners = new Set<StoredChangesListener>();
    tabs.add(listeners);
    const broadcast = (paths: string[][]): void => {
      for (const other of tabs) {
        if (other === listeners) continue;
        setTimeout(() => {
          for (const listener of other) listener(paths.map((path) => [...path]));
        });
      }
    };
    return {
      restore: () => {
        const failed = failure('restore');
        return failed
          ? Promise.reject(failed.error)
          : Promise.resolve({ root: cloneDatabaseNode(root) });
      },
      write: (writes) => {
        const failed = failure('write');
        if (failed) return Promise.reject(failed.error);
        for (const { segments, node } of writes) {
          root = setDatabaseNodeAt(root, segments, cloneDatabaseNode(node));
          writtenPaths.push(segments.join('/'));
        }
        broadcast(writes.map((write) => [...write.segments]));
        return Promise.resolve();
      },
      read: (paths) => {
        const failed = failure('read');
        if (failed) return Promise.reject(failed.error);
        const nodes = paths.map((segments) => cloneDatabaseNode(getDatabaseNodeAt(root, segments)));
        if (!held) return Promise.resolve(nodes);
        const waiting = held;
        return new Promise((resolve) => waiting.push(() => resolve(nodes)));
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };

  return {
    connect,
    failNext: (operation, error) => {
      failures[operation].push(error);
    },
    holdReads: () => {
      held ??= [];
    },
    releaseReads: () => {
      const waiting = held ?? [];
      held = undefined;
      for (const answer of waiting) answer();
    },
    contents: () => databaseNodeToValue(root),
    writtenPaths,
  };
};
