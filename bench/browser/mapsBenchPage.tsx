// The map bench page: one map control drawn through the real renderer from build orders, its
// directions asked of a counting HTTP client. Driven by mapsBrowserBench.ts.
import L from 'leaflet';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { ControlMapMarker, MapsServiceContext, type ControlMapMarkerProps } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import { createMemoryHttpClient, createMemoryPlatform } from '@/platform';
import {
  ApplicationRunner,
  appRenderTable,
  controlRenderDefaultWrapper,
  RendererContext,
} from '@/renderer';
import { appTagRenderers } from '@/renderers';
import { AppStateStoreProvider } from '@/state';

const SIZE = { width: 390, height: 844 };
const CENTER = { latitude: 19.43, longitude: -99.13 };
const ZOOM = 0.3;
const MAP_ID = 'map';
const ROUTE_POINTS = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * Encoding matters because a bare # would start a URL fragment and cut the picture short:
 * fill="#e53935" has to travel as %23e53935.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#e53935"/></svg>',
)}`;

/**
 * The frame figures stop when endPan is called, while the marker counts run on until the region
 * has settled. ms spans the first to the last recorded frame, not the whole call.
 */
export type PanFigures = {
  frames: number;
  ms: number;
  longestFrame: number;
  /** Marker components drawn again, and Leaflet marker layers added, moved or given a new face. */
  markerDraws: number;
  markerLayerCalls: number;
  region: { latitude: unknown; isFromCallback: unknown };
};

/**
 * Draw before panning, and read latitude() before the pan begins, because endPan needs that
 * earlier value to recognise the change. startPan must come before endPan.
 */
export type MapsBenchApi = {
  /** Milliseconds from the render call until `count` picture markers are in the document. */
  drawMarkers(count: number): Promise<{ ms: number; markers: number }>;
  /** The map's stored latitude. */
  latitude(): unknown;
  /** Starts counting frames and overlay work. */
  startPan(): void;
  /** Stops the frame count, then waits until the region differs from `fromLatitude`. */
  endPan(fromLatitude: unknown): Promise<PanFigures>;
  /** Road routes over `pairs` origin-destination pairs: ms until all are drawn, requests made. */
  drawRoutes(
    count: number,
    pairs: number,
  ): Promise<{ ms: number; lines: number; requests: number }>;
};

declare global {
  interface Window {
    mapsBench?: MapsBenchApi;
  }
}

const stage = document.getElementById('stage')!;
/**
 * Shared by the wrappers below and reset only in startPan, so the work of the initial draw is
 * included until then.
 */
const counts = { markerDraws: 0, markerLayerCalls: 0 };

// Counted from outside the map's code: what a pan makes the marker layers do.
const countCalls = <T extends object>(
  prototype: T,
  name: keyof T,
  counted: (self: T) => boolean,
) => {
  // Keeps the original and calls it with the same receiver and arguments, so Leaflet's behaviour
  // and return values stay as they were. Patching the prototype reaches every marker, whoever
  // creates it.
  const original = prototype[name] as (...args: unknown[]) => unknown;
  prototype[name] = function (this: T, ...args: unknown[]) {
    if (counted(this)) counts.markerLayerCalls++;
    return original.apply(this, args);
  } as T[keyof T];
};
countCalls(L.Marker.prototype, 'setIcon', () => true);
countCalls(L.Marker.prototype, 'setLatLng', () => true);
/**
 * Patched separately because the test is on the layer passed in, not on the receiver: the receiver
 * is the map, and other layers must not count.
 */
const addLayer = L.Map.prototype.addLayer;
L.Map.prototype.addLayer = function (this: L.Map, layer: L.Layer) {
  if (layer instanceof L.Marker) counts.markerLayerCalls++;
  return addLayer.call(this, layer);
};

/**
 * Counts renders of this wrapper, which happen when its parent draws it again. A render that
 * ControlMapMarker starts from its own state does not pass through here.
 */
const CountedMarker = (props: ControlMapMarkerProps) => {
  counts.markerDraws++;
  return <ControlMapMarker {...props} />;
};
/**
 * A copy with one entry replaced, leaving the shared table untouched.
 */
const Render = { ...appRenderTable, MapMarker: CountedMarker };

const until = async (done: () => boolean): Promise<void> => {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 20_000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * Searches the whole document, so earlier drawings have to be gone before a new count means
 * anything.
 */
const countOf = (selector: string) => document.querySelectorAll(selector).length;

let root: Root | undefined;
let readMap: () => Control | undefined = () => undefined;
let runs = 0;

/** Draws the app with one map holding `fields`; returns when the render call was made. */
const draw = async (fields: Partial<Control>) => {
  // Removes the previous run's markers and paths; otherwise they would satisfy the next wait at
  // once.
  root?.unmount();
  // Every request gets the same route, and the client is new for each draw, so its request list
  // covers this run alone.
  const http = createMemoryHttpClient(() => ({
    data: { status: 'OK', routes: [{ overview_polyline: { points: ROUTE_POINTS } }] },
  }));
  const buildOrders = {
    pages: {
      home: { T: 1, id: 'home', tag: 'page', initialPage: true, controls: [MAP_ID], style: {} },
    },
    controls: {
      [MAP_ID]: {
        id: MAP_ID,
        tag: 'map',
        region: { ...CENTER },
        zoom: ZOOM,
        style: { width: { unit: 'px', value: 390 }, height: { unit: 'px', value: 600 } },
        ...fields,
      },
    },
    googleApis: { googleApiKey: 'bench-key' },
    palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
    fontFamily: 'System',
    fontSize: 16,
  } as BuildOrders;
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  // The counter gives each run its own app id, app_maps_bench_1, then app_maps_bench_2 and so on.
  const { store, shell, processor } = await interpreter.startApp({
    appId: `app_maps_bench_${++runs}`,
    projectId: 'proj_bench',
    buildOrders,
  });
  // Points the reader at this run's store; latitude and endPan go through it and so follow the
  // latest draw.
  readMap = () => store.getState().flattedControls.get(MAP_ID)?.control;
  const start = performance.now();
  root = createRoot(stage);
  // Commits the first render synchronously. The places cache is created anew here too, so no run
  // starts with entries from an earlier one.
  flushSync(() =>
    root!.render(
      <Provider store={shell}>
        <AppStateStoreProvider store={store}>
          <MapsServiceContext.Provider
            value={{ http, host: 'https://maps.bench', placesCache: new Map() }}
          >
            <RendererContext.Provider
              value={{
                locale: 'en-US',
                imageStaticSourcesByFileName: {},
                dimentions: { window: SIZE, screen: SIZE, statusBarHeight: 0 },
                Animated,
                Render,
                functions: { processor },
                renderControl: controlRenderDefaultWrapper,
                tagRenderers: appTagRenderers,
              }}
            >
              <ApplicationRunner />
            </RendererContext.Provider>
          </MapsServiceContext.Provider>
        </AppStateStoreProvider>
      </Provider>,
    ),
  );
  // Returns the start time rather than a duration, since each caller has its own sign that drawing
  // is done.
  return { start, http };
};

// Spread over the visible area: 0.3 degrees of latitude by about 0.19 of longitude.
const markersOf = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `m${index}`,
      {
        latitude: CENTER.latitude + ((index % 40) / 40 - 0.5) * 0.28,
        longitude: CENTER.longitude + (Math.floor(index / 40) / (count / 40) - 0.5) * 0.18,
        image: PICTURE,
        width: 24,
        height: 24,
      },
    ]),
  );

const drawMarkers: MapsBenchApi['drawMarkers'] = async (count) => {
  // Markers fill columns of 40. With 400 of them, marker 0 lands at 19.29, -99.22 and marker 399,
  // in row 39 of column 9, at 19.563, -99.058.
  const { start } = await draw({ markers: markersOf(count) });
  await until(() => countOf('.control-map-marker') >= count);
  const ms = performance.now() - start;
  await frame();
  return { ms, markers: countOf('.control-map-marker') };
};

const frames = { running: false, count: 0, longest: 0, first: 0, last: 0 };
const tick = (now: number) => {
  if (!frames.running) return;
  // The first frame has no predecessor and only sets the origin. Frames at 0, 16 and 50 ms give a
  // count of 3, a longest gap of 34 and a span of 50.
  if (frames.count > 0) frames.longest = Math.max(frames.longest, now - frames.last);
  else frames.first = now;
  frames.last = now;
  frames.count++;
  requestAnimationFrame(tick);
};

const startPan = () => {
  counts.markerDraws = 0;
  counts.markerLayerCalls = 0;
  // first and last need no reset: with count at 0, the next tick overwrites both.
  Object.assign(frames, { running: true, count: 0, longest: 0 });
  requestAnimationFrame(tick);
};

const endPan: MapsBenchApi['endPan'] = async (fromLatitude) => {
  // The tick already queued sees this flag and returns without recording or asking for another
  // frame.
  frames.running = false;
  // Copies the figures before the waiting below, which keeps the settling time out of them.
  const { count, longest, first, last } = frames;
  const region = () => (readMap()?.region ?? {}) as PanFigures['region'];
  // The stored region may change only after the movement ends. If fromLatitude was read after that
  // change, the two stay equal and this times out.
  await until(() => region().latitude !== fromLatitude);
  await frame();
  return {
    frames: count,
    ms: last - first,
    longestFrame: longest,
    ...counts,
    region: region(),
  };
};

const routePair = (pair: number) => [
  { latitude: CENTER.latitude - 0.1 + pair * 0.02, longitude: CENTER.longitude - 0.05 },
  { latitude: CENTER.latitude - 0.1 + pair * 0.02, longitude: CENTER.longitude + 0.05 },
];

/**
 * Routes share pairs in rotation: 10 routes over 3 pairs put routes 0, 3, 6 and 9 on pair 0. pairs
 * must be at least 1, as a remainder by zero gives NaN coordinates.
 */
const drawRoutes: MapsBenchApi['drawRoutes'] = async (count, pairs) => {
  const routes = Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `r${index}`,
      {
        coordinates: routePair(index % pairs),
        width: 3,
        color: { type: 'custom', value: '#1a73e8' },
      },
    ]),
  );
  const { start, http } = await draw({ routes });
  await until(() => countOf('.leaflet-overlay-pane path') >= count);
  const ms = performance.now() - start;
  await frame();
  // Counts only directions requests, so the figure can be set against the number of distinct pairs
  // to see how far routes share an answer.
  return {
    ms,
    lines: countOf('.leaflet-overlay-pane path'),
    requests: http.requests.filter((request) => request.url.includes('/directions/json')).length,
  };
};

window.mapsBench = {
  drawMarkers,
  latitude: () => (readMap()?.region as { latitude?: unknown } | undefined)?.latitude,
  startPan,
  endPan,
  drawRoutes,
};
