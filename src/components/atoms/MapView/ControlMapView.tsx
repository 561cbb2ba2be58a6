import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MapsServiceContext } from '../MapsService';
import { baseLayerColorsOf, getLandShapes, type MapStyleRuleLike } from './baseLayer';
import { LeafletMapContext, type LeafletMapHandle } from './LeafletMapContext';
import {
  leafletZoomForSpan,
  MAX_MAP_ZOOM,
  MIN_MAP_ZOOM,
  regionOfMap,
  type MapRegion,
} from './mapSpans';

export type MapCenter = { latitude: number; longitude: number };

export type ControlMapViewProps = {
  /** Where the map opens; later changes do not move it. */
  region: MapCenter;
  /** Latitude span in degrees. */
  zoom: number;
  /** The container's width over its height, read when the spans are worked out. */
  aspectRatioRef?: RefObject<number>;
  /** Each new record moves the camera there, even with the same values. */
  animateToRegion?: MapCenter;
  /** Marker identifiers joined with ",": the camera is fitted to them each time the text changes. */
  markerIdsToCenterMapTo?: string;
  mapType?: string;
  customMapStyle?: readonly MapStyleRuleLike[];
  /** Tilt and rotation: this map is always flat and north-up, so these change nothing. */
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onMapReady?: () => void;
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion, latitudeDelta: number) => void;
};

type Spans = { latitudeDelta: number; longitudeDelta: number };
type Target = MapCenter & Spans;

const FIT_INSET = 50;
const FIT_MAX_ZOOM = 18;
// The zoom a map without a size yet opens at; it is set again once it has one.
const HEIGHT_BEFORE_LAYOUT = 300;
const GROUND_PANE = 'ground';

type DrawnMap = LeafletMapHandle & {
  ground: L.GeoJSON;
  container: HTMLElement;
  /** Whether the map has had a size: Leaflet's fitting and spans mean nothing at 0 by 0. */
  sized: boolean;
  pendingTarget?: Target;
  pendingFit?: string[];
};

const hasSize = (map: L.Map) => {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
};

const zoomFor = (map: L.Map, target: Target) =>
  leafletZoomForSpan(target.latitude, target.latitudeDelta, map.getSize().y);

const animateTo = (drawn: DrawnMap, target: Target) => {
  drawn.map.setView([target.latitude, target.longitude], zoomFor(drawn.map, target), {
    animate: true,
  });
};

const fitTo = (drawn: DrawnMap, identifiers: readonly string[]) => {
  const points = identifiers.flatMap((identifier) => {
    const marker = drawn.markers.get(identifier);
    return marker ? [marker.getLatLng()] : [];
  });
  if (points.length === 0) return;
  drawn.map.fitBounds(L.latLngBounds(points), {
    padding: [FIT_INSET, FIT_INSET],
    maxZoom: FIT_MAX_ZOOM,
  });
};

const setHandlerEnabled = (handler: L.Handler | undefined, enabled: boolean) => {
  if (!handler) return;
  if (enabled) handler.enable();
  else handler.disable();
};

const OWN_POSITION_STYLE: L.CircleMarkerOptions = {
  radius: 7,
  color: '#ffffff',
  weight: 2,
  fillColor: '#4285f4',
  fillOpacity: 1,
  interactive: false,
};

/** The device's own position as a dot, while `enabled`. */
const useOwnPositionDot = (drawn: DrawnMap | null, enabled: boolean) => {
  const { position } = useContext(MapsServiceContext);
  useEffect(() => {
    if (!drawn || !enabled || !position) return;
    let dot: L.CircleMarker | undefined;
    const watchId = position.watchPosition(
      ({ coords }) => {
        const at = L.latLng(coords.latitude, coords.longitude);
        if (dot) dot.setLatLng(at);
        else dot = L.circleMarker(at, OWN_POSITION_STYLE).addTo(drawn.map);
      },
      // No position, no dot: the map itself carries on.
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => {
      position.clearWatch(watchId);
      dot?.remove();
    };
  }, [drawn, enabled, position]);
};

/**
 * The map on screen: opens at `region` and `zoom`, moves only by the user's
 * gestures, `animateToRegion` and `markerIdsToCenterMapTo`, and reports its
 * readiness and movements. Its children are its overlays.
 */
export const ControlMapView = (props: ControlMapViewProps) => {
  const {
    zoom,
    aspectRatioRef,
    animateToRegion,
    markerIdsToCenterMapTo,
    mapType = 'standard',
    customMapStyle,
    scrollEnabled = true,
    zoomEnabled = true,
    showsUserLocation = false,
    style,
    children,
  } = props;
  const hostRef = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const [drawn, setDrawn] = useState<DrawnMap | null>(null);

  // The aspect ratio is read when the zoom changes, not followed on its own.
  const spans = useMemo<Spans>(
    () => ({ latitudeDelta: zoom, longitudeDelta: (aspectRatioRef?.current ?? 1) * zoom }),
    [zoom],
  );
  const spansRef = useRef(spans);
  spansRef.current = spans;
  const target = useMemo<Target | undefined>(
    () =>
      animateToRegion
        ? { latitude: animateToRegion.latitude, longitude: animateToRegion.longitude, ...spans }
        : undefined,
    [animateToRegion, spans],
  );

  useEffect(() => {
    const container = hostRef.current as unknown as HTMLElement;
    const map = L.map(container, {
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      // Leaflet's own check wants SVG features that only some hosts have; every browser draws this.
      renderer: new L.SVG(),
      minZoom: MIN_MAP_ZOOM,
      maxZoom: MAX_MAP_ZOOM,
      worldCopyJump: true,
    });
    map.createPane(GROUND_PANE).style.zIndex = '150';
    // The options reach each land shape's path, renderer included.
    const ground = L.geoJSON(getLandShapes(), {
      pane: GROUND_PANE,
      interactive: false,
      renderer: new L.SVG({ pane: GROUND_PANE }),
    } as L.GeoJSONOptions).addTo(map);
    const drawnMap: DrawnMap = { map, markers: new Map(), ground, container, sized: false };

    // Our own placing of the view is not a movement of the map.
    let placing = false;
    const place = () => {
      const { region } = latest.current;
      placing = true;
      map.setView(
        [region.latitude, region.longitude],
        leafletZoomForSpan(
          region.latitude,
          spansRef.current.latitudeDelta,
          hasSize(map) ? map.getSize().y : HEIGHT_BEFORE_LAYOUT,
        ),
        { animate: false },
      );
      placing = false;
    };
    place();
    map.on('move', () => {
      if (placing || !drawnMap.sized) return;
      latest.current.onRegionChange?.(regionOfMap(map));
    });
    map.on('moveend', () => {
      if (placing || !drawnMap.sized) return;
      const region = regionOfMap(map);
      latest.current.onRegionChangeComplete?.(region, region.latitudeDelta);
    });

    const onResize = () => {
      map.invalidateSize({ pan: false });
      if (drawnMap.sized || !hasSize(map)) return;
      drawnMap.sized = true;
      place();
      latest.current.onMapReady?.();
      const { pendingTarget, pendingFit } = drawnMap;
      drawnMap.pendingTarget = undefined;
      drawnMap.pendingFit = undefined;
      if (pendingTarget) animateTo(drawnMap, pendingTarget);
      if (pendingFit) fitTo(drawnMap, pendingFit);
    };
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : undefined;
    observer?.observe(container);
    onResize();
    setDrawn(drawnMap);
    return () => {
      observer?.disconnect();
      map.remove();
    };
  }, []);

  useEffect(() => {
    if (!drawn || !target) return;
    if (drawn.sized) animateTo(drawn, target);
    else drawn.pendingTarget = target;
  }, [drawn, target]);

  useEffect(() => {
    if (!drawn || !markerIdsToCenterMapTo) return;
    const identifiers = markerIdsToCenterMapTo.split(',');
    if (drawn.sized) fitTo(drawn, identifiers);
    else drawn.pendingFit = identifiers;
  }, [drawn, markerIdsToCenterMapTo]);

  useEffect(() => {
    if (!drawn) return;
    const { map } = drawn;
    setHandlerEnabled(map.dragging, scrollEnabled);
    for (const handler of [map.touchZoom, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom]) {
      setHandlerEnabled(handler, zoomEnabled);
    }
    setHandlerEnabled(map.keyboard, scrollEnabled && zoomEnabled);
  }, [drawn, scrollEnabled, zoomEnabled]);

  useEffect(() => {
    if (!drawn) return;
    const colors = baseLayerColorsOf(mapType, customMapStyle);
    drawn.container.style.background = colors.water;
    drawn.ground.setStyle({
      stroke: true,
      color: colors.border,
      weight: 0.6,
      fill: true,
      fillColor: colors.land,
      fillOpacity: 1,
    });
  }, [drawn, mapType, customMapStyle]);

  useOwnPositionDot(drawn, showsUserLocation);

  return (
    <>
      <View ref={hostRef} style={[{ overflow: 'hidden' }, style]} />
      {drawn ? (
        <LeafletMapContext.Provider value={drawn}>{children}</LeafletMapContext.Provider>
      ) : null}
    </>
  );
};
