import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { MapRenderer } from './MapRenderer';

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
export {
  animatedGetValueWithTry,
  CENTRAL_PIN_DROP_AFTER_MS,
  CENTRAL_PIN_LIFT,
  CENTRAL_PIN_MOVE_MS,
  initializeAnimationValue,
  MapCentralIcon,
} from './MapCentralIcon';
export type { MapCentralIconHandle, MapCentralIconProps } from './MapCentralIcon';
export {
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  MAP_ZOOM_LIMITS,
  mapCenterOf,
  MapRenderer,
  mapZoomOf,
} from './MapRenderer';

/** The map control. */
export const mapsTagRenderers: TagRendererTable = {
  [ControlTag.map]: { renderer: MapRenderer, inputName: 'map' },
};
