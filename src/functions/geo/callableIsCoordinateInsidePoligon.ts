import { castNumberToLatitude, castNumberToLongitude, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { mapPolygonCheckIfCoordinatesAreInside } from './mapPolygonCheckIfCoordinatesAreInside';

export const INVALID_SEARCH_COORDINATES_MESSAGE = 'Invalid search coordinates';
export const INVALID_POLYGON_MESSAGE = 'Invalid polygon';

/**
 * "isCoordinateInsidePoligon": whether a position lies inside a polygon of the
 * map control's format; it also answers its caller, false after an error.
 */
export const callableIsCoordinateInsidePoligon: Callable = (context) => {
  const { latitude: latitudeVar, longitude: longitudeVar, polygon } = context.entryVars;
  const latitude = castNumberToLatitude(latitudeVar);
  const longitude = castNumberToLongitude(longitudeVar);
  if (latitude === undefined || longitude === undefined) {
    reportCallback(context, 'onError', true, INVALID_SEARCH_COORDINATES_MESSAGE);
    return false;
  }
  // Fewer than three usable points enclose nothing: the answer is "outside".
  if (!valueIsRecord(polygon)) {
    reportCallback(context, 'onError', true, INVALID_POLYGON_MESSAGE);
    return false;
  }
  const inside = mapPolygonCheckIfCoordinatesAreInside({ latitude, longitude, polygon });
  reportCallback(context, inside ? 'onInside' : 'onOutOf', false);
  return inside;
};
