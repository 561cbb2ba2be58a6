export {
  ErrorApiKeyRenderer,
  MAPS_KEY_HELP_PAGE,
  MISSING_MAPS_KEY_TEXT,
} from './ErrorApiKeyRenderer';
export {
  MAP_THEMES,
  MAP_TYPES,
  mapStyleOf,
  type MapStyleRule,
  type MapTheme,
  mapThemeStyles,
  type MapType,
  mapTypeOf,
  valueIsMapTheme,
  valueIsMapType,
} from './mapThemes';
export {
  type ColorResolver,
  DEFAULT_POLYGON_FILL,
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  type MapCircleEntry,
  type MapMarkerEntry,
  type MapPolygonEntry,
  type MapRouteEntry,
  MARKER_PICTURE_SIZE_LIMIT,
  reduceValidCircle,
  reduceValidMarkers,
} from './overlays';
