import type { DatabaseNode } from './DatabaseNode';
import type { DatabaseWrite } from './createDatabaseReference';

export type RestoredDatabase = {
  readonly root: DatabaseNode | null;
  /** Why part of what is stored could not be used (the tree may be partial or come from a fallback); reported, not thrown. */
  readonly failure?: unknown;
};

/** Hears the paths another tab (another connection to the same store) has stored. */
export type StoredChangesListener = (paths: string[][]) => void;

/**
 * Where the local database keeps its tree between runs, shared by the tabs of
 * one profile. `write` and `read` are called only after `restore` settled;
 * each begins its work before it returns, so a read asked after a write sees it.
 */
export type DatabasePersistence = {
  restore(): Promise<RestoredDatabase>;
  /** Stores the writes, already applied to `root` (which whole-tree stores save instead). */
  write(writes: readonly DatabaseWrite[], root: DatabaseNode | null): Promise<void>;
  /** The stored nodes at the paths, as they are once every write asked before has landed. */
  read(paths: readonly (readonly string[])[]): Promise<(DatabaseNode | null)[]>;
  /** Gives the function that stops the listener. */
  subscribe(listener: StoredChangesListener): () => void;
};
