/*
 * Draws the control "map" and keeps control and map in step both ways. MapRenderer chooses between
 * the map and the missing-key screen, and DrawnMap turns the control's fields into map props and
 * overlays. A finished movement is written back into the control with a mark, which keeps the next
 * drawing from sending the camera to the place just reached. Overlays exist only while the page is
 * focused. The movement and press handlers reach the current control and its events through a ref,
 * so they need not be rebuilt when either changes.
 */
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { MapRegion } from '@/components';
import {
  castNumberToLatitude,
  castNumberToLongitude,
  getNumberFromUnknownOrDefault,
  valueIsNonEmptyText,
  valueIsRecord,
  valueIsTruthy,
  type Control,
} from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';
import {
  computeComplexUnit,
  controlDrawEffectsOf,
  RendererContext,
  useAppGetColorFromSpecification,
  useAppStateUpdateControlById,
  useControlCallbacks,
  useControlPageIsFocused,
} from '@/renderer';
import { appStateSelectBOGoogleApiKey, useAppStateSelector } from '@/state';
import { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
import { MapCentralIcon, type MapCentralIconHandle } from './MapCentralIcon';
import { mapStyleOf, mapTypeOf } from './mapThemes';
import {
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  reduceValidCircle,
  reduceValidMarkers,
  type MapMarkerEntry,
} from './overlays';

export const DEFAULT_MAP_CENTER = { latitude: 19.2573425, longitude: -99.5799814 } as const;
export const DEFAULT_MAP_ZOOM = 0.2;
/**
 * The lower limit keeps a zero or negative span from reaching the map: 0 becomes 0.001, and 500
 * becomes 100.
 */
export const MAP_ZOOM_LIMITS = { min: 0.001, max: 100 } as const;

/** The control's zoom (a latitude span in degrees), within its limits. */
export const mapZoomOf = (zoom: unknown): number =>
  Math.min(
    MAP_ZOOM_LIMITS.max,
    Math.max(MAP_ZOOM_LIMITS.min, getNumberFromUnknownOrDefault(zoom, DEFAULT_MAP_ZOOM)),
  );

/** The control's centre: each unreadable coordinate is the default centre's. */
export const mapCenterOf = (region: unknown) => {
  // Anything but a record counts as empty, which gives the default centre. With only a latitude of
  // 19.5 readable, the centre is 19.5, -99.5799814.
  const stored = valueIsRecord(region) ? region : {};
  return {
    latitude: castNumberToLatitude(stored.latitude) ?? DEFAULT_MAP_CENTER.latitude,
    longitude: castNumberToLongitude(stored.longitude) ?? DEFAULT_MAP_CENTER.longitude,
  };
};

type SizeStyle = { width?: number | string; height?: number | string };

type DrawnMapProps = {
  map: Control;
  callbacks: ControlEventCallbacks;
  googleApiKey: string | undefined;
  size: SizeStyle;
};

/**
 * A component of its own, so its state lives only as long as the map is drawn: after a spell of
 * the missing-key screen, isReady starts at false again.
 */
const DrawnMap = ({ map, callbacks, googleApiKey, size }: DrawnMapProps) => {
  const { Render } = useContext(RendererContext);
  const updateControl = useAppStateUpdateControlById();
  const isFocused = useControlPageIsFocused();
  const getColor = useAppGetColorFromSpecification();
  // Width divided by height, 1 until the first layout. It is a ref handed to the map as such, so a
  // new measurement causes no redraw.
  const aspectRatio = useRef(1);
  const pin = useRef<MapCentralIconHandle>(null);
  // Holds back animateToRegion until the map has reported ready; that report redraws this
  // component, and the camera then gets its region.
  const [isReady, setIsReady] = useState(false);
  // The movement reports read the control and its events as they are now.
  const latest = useRef({ map, callbacks });
  // Assigned on each render, so the handlers below can keep their identity and still use the
  // current control and callbacks.
  latest.current = { map, callbacks };

  const { region } = map;
  // A new region record is a new place to go, even with the same values.
  const center = useMemo(() => mapCenterOf(region), [region]);
  // Set when onRegionChangeComplete wrote this region; such a region still goes to the map as its
  // region, but not as a camera move.
  const isFromCallback = valueIsRecord(region) && valueIsTruthy(region.isFromCallback);
  const zoom = mapZoomOf(map.zoom);
  const gesturesEnabled = !valueIsTruthy(map.isDisabled);

  const { markers, areas, polygons, routes, linearRoutes } = map;
  // Losing focus makes this undefined, which removes the markers and also clears
  // markerIdsToCenterMapTo. When focus returns the ids reappear, so the map sees a change and can
  // fit its camera again.
  const markerEntries = useMemo(
    () => (isFocused ? reduceValidMarkers(markers) : undefined),
    [isFocused, markers],
  );
  // Colours are resolved while the entries are built, so a new getColor has to rebuild them; the
  // polygons and routes below depend on it in the same way.
  const circles = useMemo(
    () => (isFocused && valueIsTruthy(areas) ? reduceValidCircle(areas, getColor) : undefined),
    [isFocused, areas, getColor],
  );
  const polygonEntries = useMemo(
    () =>
      isFocused && valueIsTruthy(polygons)
        ? getMapPoligonsFromUnknown({ polygons, getColorFromSpecification: getColor })
        : undefined,
    [isFocused, polygons, getColor],
  );
  // Both kinds of route go through the same calculator; they differ only when drawn, where road
  // routes also get isRoute and the maps key.
  const roadRoutes = useMemo(
    () =>
      isFocused && valueIsTruthy(routes) ? linearRoutesCalculator(getColor)(routes) : undefined,
    [isFocused, routes, getColor],
  );
  const straightRoutes = useMemo(
    () =>
      isFocused && valueIsTruthy(linearRoutes)
        ? linearRoutesCalculator(getColor)(linearRoutes)
        : undefined,
    [isFocused, linearRoutes, getColor],
  );
  // Joined into one text so that it compares by value: moving marker a builds new entries, yet the
  // prop stays "a,b". It changes when an id is added, removed or reordered.
  const markerIdsToCenterMapTo =
    valueIsTruthy(map.centerMarkers) && markerEntries
      ? markerEntries.map((entry) => entry.identifier).join(',')
      : undefined;

  // Never rebuilt, because the overlay memo depends on it and would otherwise rebuild its elements
  // with it.
  const pressMarker = useCallback((entry: MapMarkerEntry) => {
    latest.current.callbacks.onMarkerPressed?.({ markerId: entry.identifier, marker: entry });
  }, []);
  const onRegionChange = useCallback((reported: MapRegion) => {
    // The pin hears of each report, whether or not the control has an onRegionChange event.
    pin.current?.reportChanging();
    latest.current.callbacks.onRegionChange?.(reported);
  }, []);
  const onRegionChangeComplete = useCallback(
    (reported: MapRegion, latitudeDelta: number) => {
      const { latitude, longitude } = reported;
      // The place is written before the event is run. The latitude delta is stored as the zoom
      // because mapZoomOf reads the zoom as a latitude span: a reported 0.05 comes back as zoom
      // 0.05, within the limits.
      updateControl({
        control: latest.current.map,
        dataToUpdate: {
          region: { latitude, longitude, isFromCallback: true },
          zoom: latitudeDelta,
        },
      });
      latest.current.callbacks.onRegionChangeComplete?.({ latitude, longitude });
    },
    [updateControl],
  );
  const onMapReady = useCallback(() => setIsReady(true), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A box of 300 by 200 gives 1.5. A height of 0, as in a box not yet laid out, gives 1 instead
    // of dividing by zero.
    aspectRatio.current =
      typeof width === 'number' && typeof height === 'number' && height > 0 ? width / height : 1;
  }, []);

  // Built only when an overlay changes, so a movement of the map redraws none.
  const overlays = useMemo(
    () => [
      ...Object.entries(circles ?? {}).map(([id, circle]) => (
        <Render.MapCircle key={`circle:${id}`} {...circle} />
      )),
      ...Object.entries(polygonEntries ?? {}).map(([id, polygon]) => (
        <Render.MapPolygon key={`polygon:${id}`} {...polygon} />
      )),
      ...(markerEntries ?? []).map((entry) => (
        <Render.MapMarker
          key={`marker:${entry.identifier}`}
          identifier={entry.identifier}
          title={entry.title}
          description={entry.description}
          coordinate={entry.coordinate}
          rotation={entry.rotation}
          degrees={entry.degrees}
          width={entry.width}
          height={entry.height}
          icon={entry.icon}
          onPress={() => pressMarker(entry)}
        />
      )),
      ...Object.entries(roadRoutes ?? {}).map(([id, route]) => (
        <Render.MapPolyLine
          key={`route:${id}`}
          isRoute
          googleApiKey={googleApiKey}
          coordinates={route.coordinates}
          strokeWidth={route.width}
          strokeColor={route.color}
        />
      )),
      ...Object.entries(straightRoutes ?? {}).map(([id, route]) => (
        <Render.MapPolyLine
          key={`line:${id}`}
          coordinates={route.coordinates}
          strokeWidth={route.width}
          strokeColor={route.color}
        />
      )),
    ],
    [
      Render,
      circles,
      polygonEntries,
      markerEntries,
      roadRoutes,
      straightRoutes,
      googleApiKey,
      pressMarker,
    ],
  );

  // The computed height is also the minimum and the maximum, so the surrounding layout can neither
  // stretch nor squeeze the map. The box is positioned because the central pin is placed
  // absolutely inside it.
  return (
    <View
      style={
        {
          ...size,
          minHeight: size.height,
          maxHeight: size.height,
          position: 'relative',
        } as ViewStyle
      }
      onLayout={onLayout}
    >
      <Render.MapView
        style={{ width: '100%', height: '100%' }}
        region={center}
        zoom={zoom}
        aspectRatioRef={aspectRatio}
        animateToRegion={isReady && !isFromCallback ? center : undefined}
        markerIdsToCenterMapTo={markerIdsToCenterMapTo}
        mapType={mapTypeOf(map.mapType)}
        customMapStyle={mapStyleOf(map.mapTheme)}
        showsUserLocation={valueIsTruthy(map.showCurrentLocationPointer)}
        pitchEnabled={gesturesEnabled}
        rotateEnabled={gesturesEnabled}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        onMapReady={onMapReady}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {overlays}
      </Render.MapView>
      <MapCentralIcon
        ref={pin}
        centralIconURL={map.centralIconURL}
        shouldShowCentralIcon={valueIsTruthy(map.shouldShowCentralIcon)}
      />
    </View>
  );
};

/**
 * The control "map": the map at the control's region and zoom with its
 * overlays, writing every place the user reaches back into the control; the
 * missing-key screen where the build orders carry no maps key.
 */
export const MapRenderer = ({ map }: { map: Control }) => {
  const { functions } = useContext(RendererContext);
  // Made here rather than in DrawnMap, because the draw effects need the callbacks with either
  // screen.
  const callbacks = useControlCallbacks(map);
  const googleApiKey = useAppStateSelector(appStateSelectBOGoogleApiKey);
  // Undefined when the processor has no root.
  const platformOS = functions.processor.root?.platformOS;
  const style = valueIsRecord(map.style) ? map.style : {};
  const size: SizeStyle = {
    width: computeComplexUnit(style.width),
    height: computeComplexUnit(style.height),
  };
  const effects = controlDrawEffectsOf(map, callbacks);
  // The missing-key screen needs a known platform as well as an absent key. With no platform known
  // the map is drawn anyway, and its road routes then get an undefined key.
  const drawn =
    platformOS && !valueIsNonEmptyText(googleApiKey) ? (
      <ErrorApiKeyRenderer
        key="missingKey"
        style={{ ...size, minHeight: size.height, maxHeight: size.height }}
        platform={platformOS}
      />
    ) : (
      <DrawnMap
        key="map"
        map={map}
        callbacks={callbacks}
        googleApiKey={valueIsNonEmptyText(googleApiKey) ? googleApiKey : undefined}
        size={size}
      />
    );
  // The effects stand beside the drawn screen in an array, which is why both screens carry a key;
  // the differing keys also make React mount afresh when one replaces the other.
  return effects ? [drawn, effects] : drawn;
};
