import { getMapPoligonCoordinatesFromUnknown } from '@/definition';

type Point = [number, number];

// Well below the 8 decimals a stored coordinate keeps.
const BORDER_TOLERANCE = 1e-9;

const isOnSegment = ([x, y]: Point, [x1, y1]: Point, [x2, y2]: Point): boolean => {
  const cross = (x - x1) * (y2 - y1) - (y - y1) * (x2 - x1);
  if (Math.abs(cross) > BORDER_TOLERANCE * Math.max(1, Math.hypot(x2 - x1, y2 - y1))) return false;
  return (
    Math.min(x1, x2) - BORDER_TOLERANCE <= x &&
    x <= Math.max(x1, x2) + BORDER_TOLERANCE &&
    Math.min(y1, y2) - BORDER_TOLERANCE <= y &&
    y <= Math.max(y1, y2) + BORDER_TOLERANCE
  );
};

/**
 * Even-odd rule on the plane of latitude and longitude, the last point joined
 * to the first; a point on the border counts as inside.
 */
export const pointIsInsidePolygon = (point: Point, polygon: readonly Point[]): boolean => {
  if (polygon.length < 3) return false;
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (isOnSegment(point, polygon[j], polygon[i])) return true;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

export const mapPolygonCheckIfCoordinatesAreInside = ({
  latitude,
  longitude,
  polygon,
}: {
  latitude: number;
  longitude: number;
  polygon: unknown;
}): boolean =>
  pointIsInsidePolygon(
    [latitude, longitude],
    getMapPoligonCoordinatesFromUnknown(polygon).map(({ latitude: lat, longitude: lng }) => [
      lat,
      lng,
    ]),
  );
