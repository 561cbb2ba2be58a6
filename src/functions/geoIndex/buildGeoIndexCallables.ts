import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { callableGeoFireGetAllBuilder } from './callableGeoFireGetAllBuilder';
import { callableGeoFireGetBuilder } from './callableGeoFireGetBuilder';
import { callableGeoFireListenItemBuilder } from './callableGeoFireListenItemBuilder';
import {
  callableGeoFireQueryAllBuilder,
  callableGeoFireQueryBuilder,
} from './callableGeoFireQueryBuilder';
import { callableGeoFireRemoveBuilder } from './callableGeoFireRemoveBuilder';
import { callableGeoFireSetBuilder } from './callableGeoFireSetBuilder';
import { callableGeoFireSetMultipleBuilder } from './callableGeoFireSetMultipleBuilder';

/** The location index in the realtime database: entries, radius queries and item listeners. */
export const buildGeoIndexCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.GEOFIRE_GET]: callableGeoFireGetBuilder,
  [FUNCTION_IDS.GEOFIRE_GET_ALL]: callableGeoFireGetAllBuilder,
  [FUNCTION_IDS.GEOFIRE_LISTEN_ITEM]: callableGeoFireListenItemBuilder,
  [FUNCTION_IDS.GEOFIRE_QUERY]: callableGeoFireQueryBuilder,
  [FUNCTION_IDS.GEOFIRE_QUERY_ALL]: callableGeoFireQueryAllBuilder,
  [FUNCTION_IDS.GEOFIRE_REMOVE]: callableGeoFireRemoveBuilder,
  [FUNCTION_IDS.GEOFIRE_SET]: callableGeoFireSetBuilder,
  [FUNCTION_IDS.GEOFIRE_SET_MULTIPLE]: callableGeoFireSetMultipleBuilder,
});
