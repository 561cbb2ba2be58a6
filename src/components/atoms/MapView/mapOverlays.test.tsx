import { act, render } from '@testing-library/react';
import L from 'leaflet';
import { useContext, type ReactNode } from 'react';
import { createMemoryHttpClient, type MemoryHttpHandler } from '@/platform';
import { MapsServiceContext } from '../MapsService';
import { ControlMapMarker } from './ControlMapMarker';
import { ControlMapPolyLine, type ControlMapPolyLineProps } from './ControlMapPolyLine';
import { ControlMapView } from './ControlMapView';
import { LeafletMapContext, type LeafletMapHandle } from './LeafletMapContext';

vi.mock('./directions', async (original) => {
  const real = await original<typeof import('./directions')>();
  // Each test starts with an empty run-wide cache.
  const cache = { current: real.createRouteCache() };
  return {
    ...real,
    resetRouteCache: () => (cache.current = real.createRouteCache()),
    googleMapsGetRoute: (args: Parameters<typeof real.googleMapsGetRoute>[0]) =>
      real.googleMapsGetRoute({ ...args, cache: cache.current }),
  };
});

let handle: LeafletMapHandle | null = null;
const Probe = () => {
  handle = useContext(LeafletMapContext);
  return null;
};
const layersOf = <T extends L.Layer>(kind: new (...args: never[]) => T): T[] => {
  const found: T[] = [];
  handle?.map.eachLayer((layer) => {
    if (layer instanceof kind) found.push(layer);
  });
  return found;
};
const polylinePoints = () =>
  layersOf(L.Polyline)
    .filter((layer) => !(layer instanceof L.Polygon))
    .map((layer) =>
      (layer.getLatLngs() as L.LatLng[]).map((point) => [point.lat, point.lng] as const),
    );

const A = { latitude: 19.4, longitude: -99.1 };
const B = { latitude: 19.5, longitude: -99.2 };
const C = { latitude: 19.6, longitude: -99.3 };
// One step whose encoded line is the single point 38.5, -120.2.
const ROAD_ANSWER = {
  status: 'OK',
  routes: [{ legs: [{ steps: [{ polyline: { points: '_p~iF~ps|U' } }] }] }],
};

const drawOnMap = (
  children: ReactNode,
  handler: MemoryHttpHandler = () => ({ data: ROAD_ANSWER }),
) => {
  const http = createMemoryHttpClient(handler);
  const service = { http, host: 'https://maps.test', placesCache: new Map() };
  const ui = (content: ReactNode) => (
    <MapsServiceContext.Provider value={service}>
      <ControlMapView region={A} zoom={0.2}>
        <Probe />
        {content}
      </ControlMapView>
    </MapsServiceContext.Provider>
  );
  const view = render(ui(children));
  return { ...view, http, redraw: (next: ReactNode) => view.rerender(ui(next)) };
};
const settle = () => act(async () => {});
const line = (props: Partial<ControlMapPolyLineProps>) => (
  <ControlMapPolyLine coordinates={[A, B, C]} strokeColor="#123456" strokeWidth={3} {...props} />
);

beforeEach(async () => {
  const directions = (await import('./directions')) as unknown as { resetRouteCache(): void };
  directions.resetRouteCache();
});

describe('ControlMapPolyLine', () => {
  it('draws a straight line through all its points at once', () => {
    drawOnMap(line({}));
    expect(polylinePoints()).toEqual([
      [
        [19.4, -99.1],
        [19.5, -99.2],
        [19.6, -99.3],
      ],
    ]);
  });

  it('follows the roads from the first to the second point only, once answered', async () => {
    const map = drawOnMap(line({ isRoute: true, googleApiKey: 'key' }));
    expect(polylinePoints()).toEqual([]);
    await settle();
    expect(
      map.http.requests.map((request) => new URL(request.url).searchParams.get('destination')),
    ).toEqual(['19.5,-99.2']);
    expect(polylinePoints()).toEqual([[[38.5, -120.2]]]);
  });

  it('asks once for a road already answered in the run', async () => {
    const map = drawOnMap(line({ isRoute: true, googleApiKey: 'key' }));
    await settle();
    map.redraw([
      <ControlMapPolyLine
        key="1"
        isRoute
        googleApiKey="key"
        coordinates={[A, B]}
        strokeColor="#1"
        strokeWidth={1}
      />,
      <ControlMapPolyLine
        key="2"
        isRoute
        googleApiKey="key"
        coordinates={[A, B]}
        strokeColor="#2"
        strokeWidth={1}
      />,
    ]);
    await settle();
    expect(map.http.requests).toHaveLength(1);
    expect(polylinePoints()).toHaveLength(2);
  });

  it('asks again for a failed road once its points change, and not for a kept one', async () => {
    let fails = true;
    const map = drawOnMap(line({ isRoute: true, googleApiKey: 'key', coordinates: [A, B] }), () =>
      fails ? { status: 503, data: {} } : { data: ROAD_ANSWER },
    );
    await settle();
    expect(polylinePoints()).toEqual([[]]);
    fails = false;
    map.redraw(line({ isRoute: true, googleApiKey: 'key', coordinates: [A, B, C] }));
    await settle();
    expect(polylinePoints()).toEqual([[[38.5, -120.2]]]);
    map.redraw(line({ isRoute: true, googleApiKey: 'key', coordinates: [A, B] }));
    await settle();
    expect(map.http.requests).toHaveLength(2);
  });

  it('shows the route of its current points when an older answer comes last', async () => {
    const answers: Array<(value: unknown) => void> = [];
    const map = drawOnMap(
      line({ isRoute: true, googleApiKey: 'key', coordinates: [A, B] }),
      () => new Promise((resolve) => answers.push((data) => resolve({ data }))),
    );
    map.redraw(line({ isRoute: true, googleApiKey: 'key', coordinates: [A, C] }));
    await settle();
    answers[1]({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] });
    await settle();
    answers[0]({ status: 'OK', routes: [{ overview_polyline: { points: '_ulLnnqC' } }] });
    await settle();
    expect(polylinePoints()).toEqual([[[38.5, -120.2]]]);
  });

  it('sends nothing without a maps key, and draws the given points', async () => {
    const map = drawOnMap(line({ isRoute: true, googleApiKey: '' }));
    await settle();
    expect(map.http.requests).toEqual([]);
    expect(polylinePoints()[0]).toHaveLength(3);
  });
});

describe('ControlMapMarker', () => {
  const drawMarker = (more: { icon?: string; rotation?: number; degrees?: number }) => {
    drawOnMap(
      <ControlMapMarker
        identifier="m"
        title="<b>Title</b>"
        description=""
        coordinate={A}
        rotation={more.rotation ?? 0}
        degrees={more.degrees ?? 0}
        width={40}
        height={20}
        icon={more.icon}
      />,
    );
    const [marker] = layersOf(L.Marker);
    return { marker, face: marker.getElement()!.firstElementChild as HTMLElement };
  };

  it('shows its picture in its box, turned by its degrees when its rotation is 0', () => {
    const { marker, face } = drawMarker({ icon: 'https://pictures.test/pin.png', degrees: 45 });
    expect(marker.getLatLng()).toMatchObject({ lat: A.latitude, lng: A.longitude });
    expect(marker.getElement()!.style.width).toBe('40px');
    expect(marker.getElement()!.style.height).toBe('20px');
    expect(face.style.transform).toBe('rotate(45deg)');
    expect(face.querySelector('img')!.getAttribute('src')).toBe('https://pictures.test/pin.png');
  });

  it('draws the standard pin without a picture, and its title as plain text', () => {
    const { marker, face } = drawMarker({ rotation: 10, degrees: 45 });
    expect(face.querySelector('svg')).not.toBeNull();
    expect(face.style.transform).toBe('rotate(10deg)');
    marker.openPopup();
    const callout = marker.getPopup()!.getElement()!;
    expect(callout.textContent).toContain('<b>Title</b>');
    expect(callout.querySelector('b')).toBeNull();
  });
});
