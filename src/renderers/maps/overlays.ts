// The map control's stored overlays read into what the map draws: bad entries are left out, never thrown on.
import {
  castNumberToLatitude,
  castNumberToLongitude,
  getMapPoligonCoordinatesFromUnknown,
  getNumberFromUnknownOrDefault,
  valueIsRecord,
  valueIsString,
  valueToText,
  type MapCoordinate,
  type UnknownRecord,
} from '@/definition';
import { valueIsControlColorSpecification, type useAppGetColorFromSpecification } from '@/renderer';

export type ColorResolver = ReturnType<typeof useAppGetColorFromSpecification>;

/** The largest marker picture side: a stored size of 1e9 must not outgrow the screen. */
export const MARKER_PICTURE_SIZE_LIMIT = 200;
const MARKER_PICTURE_SIZE = 30;

export const DEFAULT_POLYGON_FILL = '#003892';
const DEFAULT_OVERLAY_COLOR = '#003892';
const DEFAULT_AREA_FILL = 'rgba(0, 56, 146, 0.3)';

export type MapMarkerEntry = {
  identifier: string;
  coordinate: MapCoordinate;
  title: string;
  description: string;
  rotation: number;
  icon?: string;
  width: number;
  height: number;
  degrees: number;
  marker: UnknownRecord;
};

export type MapPolygonEntry = {
  coordinates: MapCoordinate[];
  strokeWidth: number;
  strokeColor?: string;
  fillColor: string;
};

export type MapCircleEntry = {
  center: MapCoordinate;
  radius: number;
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
};

export type MapRouteEntry = { coordinates: MapCoordinate[]; width: number; color: string };

const coordinateOf = (entry: UnknownRecord): MapCoordinate | undefined => {
  const latitude = castNumberToLatitude(entry.latitude);
  const longitude = castNumberToLongitude(entry.longitude);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
};

const pictureSideOf = (value: unknown): number => {
  const side = getNumberFromUnknownOrDefault(value, MARKER_PICTURE_SIZE);
  if (!Number.isFinite(side) || side <= 0) return MARKER_PICTURE_SIZE;
  return Math.min(side, MARKER_PICTURE_SIZE_LIMIT);
};

const resolvedColorOr = (
  getColorFromSpecification: ColorResolver,
  value: unknown,
  fallback: string,
): string =>
  (valueIsControlColorSpecification(value) && getColorFromSpecification(value)) || fallback;

// Object.fromEntries defines own members, so an id such as "__proto__" stays an entry.
const readEntries = <T>(
  records: unknown,
  read: (entry: UnknownRecord) => T | undefined,
): Record<string, T> => {
  if (!valueIsRecord(records)) return {};
  const entries: [string, T][] = [];
  for (const [id, entry] of Object.entries(records)) {
    const value = valueIsRecord(entry) ? read(entry) : undefined;
    if (value !== undefined) entries.push([id, value]);
  }
  return Object.fromEntries(entries);
};

/** The placeable markers in key order; nothing when `markers` is not a record. */
export const reduceValidMarkers = (markers: unknown): MapMarkerEntry[] | undefined => {
  if (!valueIsRecord(markers)) return undefined;
  const entries: MapMarkerEntry[] = [];
  for (const [identifier, marker] of Object.entries(markers)) {
    if (!valueIsRecord(marker)) continue;
    const coordinate = coordinateOf(marker);
    if (!coordinate) continue;
    const { title, description, image } = marker;
    entries.push({
      identifier,
      coordinate,
      title: valueIsString(title) ? title : identifier,
      description:
        description === undefined || description === null ? '' : valueToText(description),
      rotation: getNumberFromUnknownOrDefault(marker.rotation, 0),
      icon: valueIsString(image) && image !== '' ? image : undefined,
      width: pictureSideOf(marker.width),
      height: pictureSideOf(marker.height),
      degrees: getNumberFromUnknownOrDefault(marker.degrees, 0),
      marker,
    });
  }
  return entries;
};

/** The drawable polygons by id, in key order: those with at least one usable point. */
export const getMapPoligonsFromUnknown = ({
  polygons,
  getColorFromSpecification,
}: {
  polygons: unknown;
  getColorFromSpecification: ColorResolver;
}): Record<string, MapPolygonEntry> =>
  readEntries(polygons, (polygon) => {
    const coordinates = getMapPoligonCoordinatesFromUnknown(polygon);
    if (coordinates.length === 0) return undefined;
    const { strokeColor } = polygon;
    return {
      coordinates,
      strokeWidth: getNumberFromUnknownOrDefault(polygon.strokeWidth, 2),
      strokeColor: valueIsControlColorSpecification(strokeColor)
        ? getColorFromSpecification(strokeColor)
        : undefined,
      fillColor: resolvedColorOr(
        getColorFromSpecification,
        polygon.fillColor,
        DEFAULT_POLYGON_FILL,
      ),
    };
  });

/** Areas by id: a placeable centre and a finite radius above 0 metres; colours default to the polygons' blue. */
export const reduceValidCircle = (
  areas: unknown,
  getColorFromSpecification: ColorResolver,
): Record<string, MapCircleEntry> =>
  readEntries(areas, (area) => {
    const center = coordinateOf(area);
    const radius = getNumberFromUnknownOrDefault(area.radius);
    if (!center || radius === undefined || !Number.isFinite(radius) || radius <= 0)
      return undefined;
    return {
      center,
      radius,
      strokeWidth: getNumberFromUnknownOrDefault(area.strokeWidth, 2),
      strokeColor: resolvedColorOr(
        getColorFromSpecification,
        area.strokeColor,
        DEFAULT_OVERLAY_COLOR,
      ),
      fillColor: resolvedColorOr(getColorFromSpecification, area.fillColor, DEFAULT_AREA_FILL),
    };
  });

/** Straight lines by id, their points read as a polygon's; lines with no usable point are left out. */
export const linearRoutesCalculator =
  (getColorFromSpecification: ColorResolver) =>
  (routes: unknown): Record<string, MapRouteEntry> =>
    readEntries(routes, (route) => {
      const coordinates = getMapPoligonCoordinatesFromUnknown(route);
      if (coordinates.length === 0) return undefined;
      return {
        coordinates,
        width: getNumberFromUnknownOrDefault(route.width, 3),
        color: resolvedColorOr(getColorFromSpecification, route.color, DEFAULT_OVERLAY_COLOR),
      };
    });
