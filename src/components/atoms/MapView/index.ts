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
export { baseLayerColorsOf, getLandShapes } from './baseLayer';
export type { BaseLayerColors, MapStyleRuleLike } from './baseLayer';
export { ControlMapCircle } from './ControlMapCircle';
export type { ControlMapCircleProps } from './ControlMapCircle';
export { ControlMapMarker } from './ControlMapMarker';
export type { ControlMapMarkerProps } from './ControlMapMarker';
export { ControlMapPolygon } from './ControlMapPolygon';
export type { ControlMapPolygonProps } from './ControlMapPolygon';
export { ControlMapPolyLine } from './ControlMapPolyLine';
export type { ControlMapPolyLineProps } from './ControlMapPolyLine';
export { ControlMapView } from './ControlMapView';
export type { ControlMapViewProps, MapCenter } from './ControlMapView';
export { LeafletMapContext } from './LeafletMapContext';
export type { LeafletMapHandle } from './LeafletMapContext';
export { leafletZoomForSpan, MAX_MAP_ZOOM, MIN_MAP_ZOOM, regionOfMap } from './mapSpans';
export type { MapRegion } from './mapSpans';
