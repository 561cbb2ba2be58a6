export { databaseCore } from './databaseCore';
export type { DatabaseCoreArgs } from './databaseCore';
export { getFromDatabaseCache } from './getFromDatabaseCache';
export type { GetFromDatabaseCacheArgs } from './getFromDatabaseCache';
export { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
export { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
export { DATABASE_PATH_REQUIRED_MESSAGE } from './databaseCorePaths';
