/*
 * Draws the map control through the shared test harness with stub map components that keep the
 * props they receive. The tests read those props to see what the map is told, and play the map's
 * part by calling the kept callbacks inside act. What the control then stores and which changes
 * its events report are read back from the harness.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { drawFamilyControl, drawnInPage, ON_LOAD } from '@/renderers/testing';
import { MISSING_MAPS_KEY_TEXT } from './ErrorApiKeyRenderer';
import { DEFAULT_MAP_CENTER, mapCenterOf, mapZoomOf } from './MapRenderer';

// The map and its overlays as the renderer hands them over, without Leaflet: jsdom lays out nothing.
const drawn = vi.hoisted(() => ({
  view: {} as Record<string, any>,
  markers: [] as Record<string, any>[],
  lines: [] as Record<string, any>[],
}));
const Render = {
  MapView: (props: Record<string, any> & { children?: ReactNode }) => {
    drawn.view = props;
    // Emptied on each drawing of the map; children draw after their parent and add themselves
    // again. React skips an overlay whose element has not changed, so the lists are meaningful
    // only after a drawing that rebuilt the overlays.
    drawn.markers = [];
    drawn.lines = [];
    return <>{props.children}</>;
  },
  MapMarker: (props: Record<string, any>) => {
    drawn.markers.push(props);
    return null;
  },
  MapPolyLine: (props: Record<string, any>) => {
    drawn.lines.push(props);
    return null;
  },
};
const WITH_KEY = { googleApis: { googleApiKey: 'maps-key' } };
/**
 * Both events run the same function, and the tests read its arguments through changes().
 */
const EVENTS = ['onRegionChangeComplete', 'onMarkerPressed'].map((type) => ({
  type,
  process: ['fn_change'],
}));

/**
 * The page starts focused because overlays are built only then; the key is present unless a test
 * passes other build orders.
 */
const drawMap = (fields: Record<string, unknown> = {}, buildOrders = WITH_KEY) =>
  drawFamilyControl(
    { tag: 'map', style: { width: 300, height: { unit: 'px', value: 200 } }, ...fields },
    { Render, buildOrders, pageIsFocused: true },
  );

/**
 * The longitude is fixed and valid, so a test decides with the latitude alone whether a marker is
 * kept.
 */
const marker = (latitude: unknown, more: Record<string, unknown> = {}) => ({
  latitude,
  longitude: -99.13,
  ...more,
});

describe('the map centre and zoom', () => {
  // Each coordinate falls back separately: a latitude of 0 takes the default while longitude 10
  // beside it is kept. The text "19.5" is read as a number, "19,5" is not, and values beyond 90
  // and 180 degrees are refused.
  it.each([
    [undefined, DEFAULT_MAP_CENTER],
    [
      { latitude: 0, longitude: 10 },
      { latitude: DEFAULT_MAP_CENTER.latitude, longitude: 10 },
    ],
    [
      { latitude: '19.5', longitude: -99 },
      { latitude: 19.5, longitude: -99 },
    ],
    [
      { latitude: '19,5', longitude: -99 },
      { latitude: DEFAULT_MAP_CENTER.latitude, longitude: -99 },
    ],
    [{ latitude: 91, longitude: 181 }, DEFAULT_MAP_CENTER],
  ])('centres %j on %j', (region, center) => {
    expect(mapCenterOf(region)).toEqual(center);
  });

  // Unreadable values give the default 0.2, whereas readable ones are moved to the nearest limit:
  // 500 becomes 100, and 0 and -2 become 0.001.
  it.each([
    [undefined, 0.2],
    ['abc', 0.2],
    [500, 100],
    [0, 0.001],
    [-2, 0.001],
    [' 5 ', 5],
  ])('reads the zoom %j as %s', (zoom, span) => {
    expect(mapZoomOf(zoom)).toBe(span);
  });
});

describe('MapRenderer', () => {
  it('hands the map its type, theme and gestures, falling back where they are unreadable', async () => {
    // Neither "terrain" nor the capitalised "Dark" is recognised, so the map gets the standard
    // type and an empty style.
    await drawMap({ mapType: 'terrain', mapTheme: 'Dark', isDisabled: true });
    expect(drawn.view).toMatchObject({
      region: DEFAULT_MAP_CENTER,
      zoom: 0.2,
      mapType: 'standard',
      customMapStyle: [],
      pitchEnabled: false,
      rotateEnabled: false,
      scrollEnabled: false,
      zoomEnabled: false,
      showsUserLocation: false,
    });
    await drawMap({ mapType: 'hybrid', mapTheme: 'night' });
    expect(drawn.view.mapType).toBe('hybrid');
    expect(drawn.view.customMapStyle).toHaveLength(18);
    expect(drawn.view.scrollEnabled).toBe(true);
  });

  // The marker at latitude 0 is not valid, so its id must be missing from both the camera list and
  // the drawn markers.
  it('fits the camera to the valid markers when their ids change, not when one moves', async () => {
    const map = await drawMap({
      centerMarkers: true,
      markers: { a: marker(19.4), b: marker(19.5), dropped: marker(0) },
    });
    expect(drawn.view.markerIdsToCenterMapTo).toBe('a,b');
    expect(drawn.markers.map((entry) => entry.identifier)).toEqual(['a', 'b']);
    // Marker a has moved, but the joined ids are the same text, so the prop does not change.
    map.update({ markers: { a: marker(19.45), b: marker(19.5) } });
    expect(drawn.view.markerIdsToCenterMapTo).toBe('a,b');
    map.update({ markers: { a: marker(19.45), b: marker(19.5), c: marker(19.6) } });
    expect(drawn.view.markerIdsToCenterMapTo).toBe('a,b,c');
    // Markers are read from a record by id; a list gives none, and the camera prop becomes
    // undefined rather than an empty text.
    map.update({ markers: [marker(19.4)] });
    expect(drawn.view.markerIdsToCenterMapTo).toBeUndefined();
    expect(drawn.markers).toEqual([]);
  });

  // The ids go from "a" to undefined and back to "a", and that change is what lets the map fit its
  // camera again.
  it('draws no overlay while another page covers the map, and fits again when it is back on top', async () => {
    const map = await drawMap({
      centerMarkers: true,
      markers: { a: marker(19.4) },
      routes: { r: { coordinates: [marker(19.4), marker(19.5)] } },
    });
    map.rerender(drawnInPage(false));
    expect(drawn.markers).toEqual([]);
    expect(drawn.lines).toEqual([]);
    expect(drawn.view.markerIdsToCenterMapTo).toBeUndefined();
    map.rerender(drawnInPage(true));
    expect(drawn.markers).toHaveLength(1);
    expect(drawn.lines).toHaveLength(1);
    expect(drawn.view.markerIdsToCenterMapTo).toBe('a');
  });

  it('runs the marker press with the marker id and its entry', async () => {
    // The latitude comes as text and arrives as a number; the title 5 is not text, so the marker's
    // id serves as its title.
    const map = await drawMap({ events: EVENTS, markers: { a: marker('19.43', { title: 5 }) } });
    act(() => drawn.markers[0].onPress());
    // An empty async act lets the work begun by the press settle before the changes are read.
    await act(async () => {});
    expect(map.changes()).toEqual([
      {
        markerId: 'a',
        marker: expect.objectContaining({
          identifier: 'a',
          title: 'a',
          coordinate: { latitude: 19.43, longitude: -99.13 },
        }),
      },
    ]);
  });

  it('writes a movement back as where the map stands, and moves the camera only for regions it did not write', async () => {
    const map = await drawMap({ events: EVENTS, region: { latitude: 19.4, longitude: -99.1 } });
    // Before the map reports ready, no camera move is handed over, even though the control has a
    // region.
    expect(drawn.view.animateToRegion).toBeUndefined();
    act(() => drawn.view.onMapReady());
    // Once ready, the camera goes to a region written before.
    expect(drawn.view.animateToRegion).toEqual({ latitude: 19.4, longitude: -99.1 });

    const reported = { latitude: 19.5, longitude: -99.2, latitudeDelta: 0.05, longitudeDelta: 0.1 };
    act(() => drawn.view.onRegionChangeComplete(reported, reported.latitudeDelta));
    await act(async () => {});
    // The reported latitude delta is stored as the zoom, while the event below receives the centre
    // alone.
    expect(map.record()).toMatchObject({
      region: { latitude: 19.5, longitude: -99.2, isFromCallback: true },
      zoom: 0.05,
    });
    expect(map.changes()).toEqual([{ latitude: 19.5, longitude: -99.2 }]);
    // The stored region carries isFromCallback, so the map is not sent to the place it has just
    // reported.
    expect(drawn.view.animateToRegion).toBeUndefined();

    // A region written from outside lacks that mark, so the camera moves again.
    map.update({ region: { latitude: 19.6, longitude: -99.3 } });
    expect(drawn.view.animateToRegion).toEqual({ latitude: 19.6, longitude: -99.3 });
  });

  it('draws road routes with the maps key and straight ones without, each through its points', async () => {
    const points = [marker(19.4), marker(19.5), marker(19.6)];
    await drawMap({
      routes: { r: { coordinates: points } },
      linearRoutes: { s: { coordinates: points } },
    });
    // Road routes come before straight ones in the overlay list, which fixes the order of these
    // two entries.
    expect(drawn.lines).toEqual([
      expect.objectContaining({ isRoute: true, googleApiKey: 'maps-key' }),
      expect.not.objectContaining({ isRoute: true }),
    ]);
    for (const line of drawn.lines) expect(line.coordinates).toHaveLength(3);
  });

  // The load effects are returned beside whichever screen is chosen, so onLoad does not depend on
  // the map being drawn.
  it('stands the missing-key screen in the map place, and still runs onLoad', async () => {
    const map = await drawMap({ events: [{ ...ON_LOAD }] }, { googleApis: { googleApiKey: '' } });
    expect(screen.getByText(MISSING_MAPS_KEY_TEXT)).toBeTruthy();
    expect(map.probe.calls.map((call) => call.functionId)).toEqual(['fn_load']);
  });
});
