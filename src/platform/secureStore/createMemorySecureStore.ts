import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../memoryKeyValueStore';

/** The secure store for tests: a plain memory store (nothing to protect there), failing on demand. */
export const createMemorySecureStore = (initial?: Record<string, string>): MemoryKeyValueStore =>
  createMemoryKeyValueStore(initial);
