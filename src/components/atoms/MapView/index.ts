export {
  createRouteCache,
  getPolilineFromStep,
  googleMapsDecodePolylineString,
  googleMapsGetPathCoordinatesFromApiResponse,
  googleMapsGetRoute,
  ROUTE_CACHE_EVICTION,
  ROUTE_CACHE_LIMIT,
  routeCache,
  type RouteCache,
  routeCacheKey,
} from './directions';
