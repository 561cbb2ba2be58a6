import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableGetLocation } from './buildCallableGetLocation';
import { buildWatchLocationCallable } from './buildWatchLocationCallable';

/** The phone's position: one fix, or a watch that lasts while its page is on top. */
export const buildLocationCallables: FunctionFamilyBuilder = ({ platform, operations }) => ({
  [FUNCTION_IDS.GET_LOCATION]: buildCallableGetLocation({
    onGetLocation: operations.geolocationGetCurrentPosition,
  }),
  [FUNCTION_IDS.WATCH_LOCATION]: buildWatchLocationCallable({
    ensurePermissions: operations.geolocationEnsurePermissions,
    location: platform.location,
  }),
});
