export type {
  CancelListener,
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  RealtimeDatabase,
  ValueListener,
} from './types';
export { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
export type {
  DatabaseFailureOptions,
  DatabaseOperationKind,
  LocalRealtimeDatabase,
  LocalRealtimeDatabaseOptions,
} from './createLocalRealtimeDatabase';
export { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';
export { createDataSnapshot } from './createDataSnapshot';
export { GeoFire, geoFireEntryOf } from './GeoFire';
export type {
  GeoCallbackRegistration,
  GeoFireEntry,
  GeoLocation,
  GeoQuery,
  GeoQueryCallback,
  GeoQueryEvent,
} from './GeoFire';
export type { DatabaseLeaf, DatabaseNode, DatabaseNodeChildren } from './DatabaseNode';
export type { DatabaseWrite } from './createDatabaseReference';
export type {
  DatabasePersistence,
  RestoredDatabase,
  StoredChangesListener,
} from './DatabasePersistence';
export {
  createIndexedDatabasePersistence,
  INDEXED_DATABASE_NAME,
} from './createIndexedDatabasePersistence';
export type {
  DatabaseChannel,
  IndexedDatabasePersistence,
  IndexedDatabasePersistenceOptions,
} from './createIndexedDatabasePersistence';
export {
  createKeyValueDatabasePersistence,
  DATABASE_STORAGE_KEY,
} from './createKeyValueDatabasePersistence';
export type { KeyValueDatabasePersistenceOptions } from './createKeyValueDatabasePersistence';
export { createMemoryDatabasePersistence } from './createMemoryDatabasePersistence';
export type {
  MemoryDatabasePersistence,
  MemoryPersistenceOperation,
} from './createMemoryDatabasePersistence';
export { createWebDatabasePersistence } from './createWebDatabasePersistence';
export type { WebDatabasePersistenceOptions } from './createWebDatabasePersistence';
