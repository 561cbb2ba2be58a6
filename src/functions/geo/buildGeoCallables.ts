/*
 * Maps three function ids to their callables for the registry. The two that call a web service are
 * bound here to the platform's HTTP client and the host, while the polygon check needs neither and
 * is passed on as it is.
 */
import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableGeocoding } from './buildCallableGeocoding';
import { buildCallableGetDistance } from './buildCallableGetDistance';
import { callableIsCoordinateInsidePoligon } from './callableIsCoordinateInsidePoligon';
import { getGoogleDistanceMatrix } from './getGoogleDistanceMatrix';

/** Addresses, distances and polygons, without the device's location services. */
export const buildGeoCallables: FunctionFamilyBuilder = ({ platform, operations }) => {
  const { http } = platform;
  // No default is applied here: both request builders get this value unchanged.
  const host = operations.mapsWebServicesHost;
  return {
    [FUNCTION_IDS.GEOCODING]: buildCallableGeocoding(http, host),
    [FUNCTION_IDS.GET_DISTANCE]: buildCallableGetDistance({
      getGoogleDistanceMatrix: getGoogleDistanceMatrix(http, host),
    }),
    [FUNCTION_IDS.IS_COORDINATE_INSIDE_POLIGON]: callableIsCoordinateInsidePoligon,
  };
};
