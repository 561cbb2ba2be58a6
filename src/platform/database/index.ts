export type * from './types';
export { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
export type {
  DatabaseFailureOptions,
  DatabaseOperationKind,
  LocalRealtimeDatabase,
  LocalRealtimeDatabaseOptions,
} from './createLocalRealtimeDatabase';
export { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';
export { createDataSnapshot } from './createDataSnapshot';
