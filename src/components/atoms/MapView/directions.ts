// Routes along roads: the directions service's answer read into points, cached for the run.
import {
  getValueByPathFromUnknown,
  valueIsArray,
  valueIsString,
  type MapCoordinate,
} from '@/definition';
import { mapsWebServiceUrl, type HttpClient } from '@/platform';

const POLYLINE_PRECISION = 1e5;

/** The points of an encoded polyline at precision 5; a trailing number without its pair is ignored. */
export const googleMapsDecodePolylineString = (text: string): MapCoordinate[] => {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (let index = 0; index < text.length; index++) {
    const chunk = text.charCodeAt(index) - 63;
    value |= (chunk & 0x1f) << shift;
    shift += 5;
    if (chunk < 32) {
      numbers.push(value & 1 ? -((value >>> 1) + 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  const points: MapCoordinate[] = [];
  let latitude = 0;
  let longitude = 0;
  for (let index = 0; index + 1 < numbers.length; index += 2) {
    latitude += numbers[index];
    longitude += numbers[index + 1];
    points.push({
      latitude: latitude / POLYLINE_PRECISION,
      longitude: longitude / POLYLINE_PRECISION,
    });
  }
  return points;
};

export const getPolilineFromStep = (step: unknown): string | undefined => {
  const points = getValueByPathFromUnknown(step, ['polyline', 'points']);
  return valueIsString(points) ? points : undefined;
};

/** The first route's first leg step by step; the route's overview only when there are no steps. */
export const googleMapsGetPathCoordinatesFromApiResponse = (answer: unknown): MapCoordinate[] => {
  const route = getValueByPathFromUnknown(answer, ['routes', '0']);
  const steps = getValueByPathFromUnknown(route, ['legs', '0', 'steps']);
  if (valueIsArray(steps))
    return steps.flatMap((step) => {
      const polyline = getPolilineFromStep(step);
      return polyline === undefined ? [] : googleMapsDecodePolylineString(polyline);
    });
  const overview = getValueByPathFromUnknown(route, ['overview_polyline', 'points']);
  return valueIsString(overview) ? googleMapsDecodePolylineString(overview) : [];
};

export const ROUTE_CACHE_LIMIT = 50;
export const ROUTE_CACHE_EVICTION = 10;

export type RouteCache = {
  get(key: string): MapCoordinate[] | undefined;
  set(key: string, points: MapCoordinate[]): void;
  readonly size: number;
};

/** Oldest stored first; reading does not reorder, and a full cache drops its oldest ones in a batch. */
export const createRouteCache = (): RouteCache => {
  const routes = new Map<string, MapCoordinate[]>();
  return {
    get: (key) => routes.get(key),
    set: (key, points) => {
      routes.delete(key);
      if (routes.size > ROUTE_CACHE_LIMIT) {
        const oldest = Array.from(routes.keys()).slice(0, ROUTE_CACHE_EVICTION);
        for (const old of oldest) routes.delete(old);
      }
      routes.set(key, points);
    },
    get size() {
      return routes.size;
    },
  };
};

/** The run's routes: a map drawn again asks the service only for pairs it has not seen. */
export const routeCache = createRouteCache();

export const routeCacheKey = (origin: MapCoordinate, destination: MapCoordinate): string =>
  `${origin.latitude},${origin.longitude},${destination.latitude},${destination.longitude}`;

const DIRECTIONS_PATH = '/maps/api/directions/json';

// Answers worth keeping; a refusal such as REQUEST_DENIED may pass once the key is fixed.
const KEPT_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

const placeOf = ({ latitude, longitude }: MapCoordinate) => `${latitude},${longitude}`;

// Requests on their way, per cache: lines that ask for the same road at once share one answer.
const pendingByCache = new WeakMap<RouteCache, Map<string, Promise<MapCoordinate[]>>>();

const pendingOf = (cache: RouteCache) => {
  let pending = pendingByCache.get(cache);
  if (!pending) {
    pending = new Map();
    pendingByCache.set(cache, pending);
  }
  return pending;
};

type RouteRequest = {
  origin: MapCoordinate;
  destination: MapCoordinate;
  googleApiKey: string;
  http: HttpClient;
  host: string;
  cache?: RouteCache;
};

const askRoute = async (
  key: string,
  { origin, destination, googleApiKey, http, host, cache = routeCache }: RouteRequest,
): Promise<MapCoordinate[]> => {
  try {
    const { data } = await http.request({
      method: 'get',
      url: mapsWebServiceUrl(host, DIRECTIONS_PATH, [
        ['origin', placeOf(origin)],
        ['destination', placeOf(destination)],
        ['key', googleApiKey],
      ]),
    });
    const points = googleMapsGetPathCoordinatesFromApiResponse(data);
    const status = getValueByPathFromUnknown(data, ['status']);
    if (valueIsString(status) && KEPT_STATUSES.has(status)) cache.set(key, points);
    return points;
  } catch {
    return [];
  }
};

/** The road route's points, or none when the service cannot be asked; never throws. */
export const googleMapsGetRoute = (request: RouteRequest): Promise<MapCoordinate[]> => {
  const cache = request.cache ?? routeCache;
  const key = routeCacheKey(request.origin, request.destination);
  const cached = cache.get(key);
  if (cached) return Promise.resolve(cached);
  const pending = pendingOf(cache);
  const asking = [key, request.host, request.googleApiKey].join('|');
  const running = pending.get(asking);
  if (running) return running;
  const answer = askRoute(key, { ...request, cache }).finally(() => pending.delete(asking));
  pending.set(asking, answer);
  return answer;
};
