import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableFirebaseRealtimeDatabaseSet } from './buildCallableFirebaseRealtimeDatabaseSet';
import { deleteDataDBBuilder } from './deleteDataDBBuilder';
import { firebaseRealtimeDbGetDirectCallable } from './firebaseRealtimeDbGetDirectCallable';
import { getDataDB } from './getDataDB';
import { setDataDBBuilder } from './setDataDBBuilder';
import { setDataDbDirect } from './setDataDbDirect';

/** The callables over the app's data in the realtime database. */
export const buildDatabaseCallables: FunctionFamilyBuilder = ({ isDevelopment, operations }) => ({
  [FUNCTION_IDS.SET_DATA_DB]: setDataDBBuilder({ isDevelopment }),
  [FUNCTION_IDS.GET_DATA_DB]: getDataDB({ isDevelopment }),
  [FUNCTION_IDS.DELETE_DATA_DB]: deleteDataDBBuilder({ isDevelopment }),
  [FUNCTION_IDS.SET_DATA_DB_DIRECT]: setDataDbDirect({ isDevelopment }),
  [FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET]: buildCallableFirebaseRealtimeDatabaseSet({
    setFirebaseDatabase: operations.setFirebaseDatabase,
  }),
  [FUNCTION_IDS.FIREBASE_REALTIME_DB_GET_DIRECT]: firebaseRealtimeDbGetDirectCallable,
});
