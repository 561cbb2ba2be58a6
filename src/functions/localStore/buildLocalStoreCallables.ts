import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { localStorageDelete } from './localStorageDelete';
import { localStorageDeleteAllData } from './localStorageDeleteAllData';
import { localStorageGetData } from './localStorageGetData';
import { localStorageSetData } from './localStorageSetData';
import { localStorageSetDataDirect } from './localStorageSetDataDirect';

/** The callables over the app-local data; they need nothing of the platform. */
export const buildLocalStoreCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.SET_DATA_LOCAL]: localStorageSetData,
  [FUNCTION_IDS.SET_DATA_DB_LOCAL_DIRECT]: localStorageSetDataDirect,
  [FUNCTION_IDS.GET_DATA_LOCAL]: localStorageGetData,
  [FUNCTION_IDS.DELETE_DATA_LOCAL]: localStorageDelete,
  [FUNCTION_IDS.DELETE_ALL_DATA_LOCAL]: localStorageDeleteAllData,
});
