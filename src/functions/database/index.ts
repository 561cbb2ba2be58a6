export { buildDatabaseCallables } from './buildDatabaseCallables';
export { setDataDBBuilder, WRONG_PATHS_MESSAGE } from './setDataDBBuilder';
export { getDataDB } from './getDataDB';
export { deleteDataDBBuilder } from './deleteDataDBBuilder';
export { setDataDbDirect } from './setDataDbDirect';
export { buildCallableFirebaseRealtimeDatabaseSet } from './buildCallableFirebaseRealtimeDatabaseSet';
export {
  firebaseRealtimeDbGetDirectCallable,
  firebaseRealtimeDbGetCallableGetParsed,
} from './firebaseRealtimeDbGetDirectCallable';
export { getDbPathFromArrayOfValues } from './getDbPathFromArrayOfValues';
export { firebaseIsPathValid } from './firebaseIsPathValid';
export { getErrorMessageNoProjectIdFoundInApp } from './getErrorMessageNoProjectIdFoundInApp';
export { databasePathIsEmpty, EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
export { objectIsEmpty } from './objectIsEmpty';
export { reportCallback } from './reportCallback';
