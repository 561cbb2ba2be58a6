import type { LocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';

/** The local database without persistence: for tests and throwaway runs. */
export const createMemoryRealtimeDatabase = (): LocalRealtimeDatabase =>
  createLocalRealtimeDatabase();
