// Positions as the map control stores them: its markers' and polygons' coordinates.
import { valueIsArray, valueIsNumber, valueIsRecord, valueIsString } from './guards';
import type { UnknownRecord } from './guards';
import { valueToText } from './valueHelpers';

export type MapCoordinate = { latitude: number; longitude: number };

/** A polygon of the map control, keyed by its id in the control's `polygons`. */
export type MapPolygonRecord = {
  /** A list of points, or a record whose values are the points in its key order. */
  coordinates?: unknown[] | UnknownRecord;
  strokeWidth?: unknown;
  strokeColor?: unknown;
  fillColor?: unknown;
};

const COORDINATE_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * A stored coordinate as a number, or nothing. Texts are rounded to 8
 * decimals; a list of one numeric item reads through its text form. Callers
 * treat 0 like nothing: the map's coordinates are never exactly 0.
 */
export const castNumberToCoordinate = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === false || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (!valueIsString(value) && !valueIsArray(value)) return undefined;
  const text = valueToText(value);
  if (!COORDINATE_TEXT.test(text)) return undefined;
  const coordinate = Number(Number(text).toFixed(8));
  return Number.isFinite(coordinate) ? coordinate : undefined;
};

const withinLimit = (coordinate: number | undefined, limit: number) =>
  coordinate !== undefined && coordinate !== 0 && Math.abs(coordinate) <= limit
    ? coordinate
    : undefined;

/** A latitude (-90 to 90, not 0), or nothing. */
export const castNumberToLatitude = (value: unknown): number | undefined =>
  withinLimit(castNumberToCoordinate(value), 90);

/** A longitude (-180 to 180, not 0), or nothing. */
export const castNumberToLongitude = (value: unknown): number | undefined =>
  withinLimit(castNumberToCoordinate(value), 180);

/** Whether a number read otherwise is a usable latitude or longitude (0 included). */
export const coordinateIsInRange = (value: number, axis: 'latitude' | 'longitude'): boolean =>
  valueIsNumber(value) && Math.abs(value) <= (axis === 'latitude' ? 90 : 180);

/** The polygon's usable points, in order; points with a missing coordinate are skipped. */
export const getMapPoligonCoordinatesFromUnknown = (polygon: unknown): MapCoordinate[] => {
  if (!valueIsRecord(polygon)) return [];
  const { coordinates } = polygon;
  const points = valueIsArray(coordinates)
    ? coordinates
    : valueIsRecord(coordinates)
      ? Object.values(coordinates)
      : [];
  const usable: MapCoordinate[] = [];
  for (const point of points) {
    if (!valueIsRecord(point)) continue;
    const latitude = castNumberToLatitude(point.latitude);
    const longitude = castNumberToLongitude(point.longitude);
    if (latitude !== undefined && longitude !== undefined) usable.push({ latitude, longitude });
  }
  return usable;
};
