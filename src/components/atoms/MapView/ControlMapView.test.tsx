/*
 * Draws the map component on a real Leaflet map inside jsdom and watches it through spies on
 * Leaflet's prototypes. Element sizes come from the shared size variable, set before drawing
 * because the map holds back fitting, animated moves and readiness until it measures more than 0
 * by 0. The drawMap helper installs the spies, renders, and returns ways to redraw and to count
 * animated moves.
 */
import { act, render } from '@testing-library/react';
import L from 'leaflet';
import { ControlMapMarker } from './ControlMapMarker';
import { ControlMapView, type ControlMapViewProps } from './ControlMapView';

// jsdom lays nothing out: the map's element gets the size a test gives it.
let size = { width: 0, height: 0 };
/**
 * Reads size at call time, so a new value also reaches a map that is already drawn.
 */
const sizeOf = (axis: 'width' | 'height') => () => size[axis];
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: sizeOf('width'),
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: sizeOf('height'),
  });
});
afterAll(() => {
  // jsdom defines these getters on Element.prototype, so deleting the overrides lets the inherited
  // ones show through again.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  size = { width: 400, height: 300 };
});
afterEach(() => vi.restoreAllMocks());

const CENTER = { latitude: 19.43, longitude: -99.13 };
const marker = (identifier: string, latitude: number) => (
  <ControlMapMarker
    key={identifier}
    identifier={identifier}
    title={identifier}
    description=""
    coordinate={{ latitude, longitude: -99.13 }}
    rotation={0}
    degrees={0}
    width={30}
    height={30}
  />
);

const drawMap = (props: Partial<ControlMapViewProps> = {}) => {
  // The spies still call the real methods, and must be in place before render because mounting
  // already calls setView.
  const setView = vi.spyOn(L.Map.prototype, 'setView');
  const fitBounds = vi.spyOn(L.Map.prototype, 'fitBounds');
  const onMapReady = vi.fn();
  const all = (more: Partial<ControlMapViewProps>): ControlMapViewProps => ({
    region: CENTER,
    zoom: 0.2,
    onMapReady,
    ...props,
    ...more,
  });
  const view = render(<ControlMapView {...all({})} />);
  return {
    ...view,
    setView,
    fitBounds,
    onMapReady,
    // Starts again from drawMap's first props, so anything an earlier redraw added is gone unless
    // passed again.
    redraw: (more: Partial<ControlMapViewProps>) =>
      view.rerender(<ControlMapView {...all(more)} />),
    // Placing the opening view also calls setView, but with animate false, so animate true marks a
    // requested move.
    animations: () => setView.mock.calls.filter(([, , options]) => options?.animate === true),
  };
};

describe('ControlMapView', () => {
  it('opens at the region and is ready once it has a size', () => {
    const { onMapReady, setView, container } = drawMap();
    expect(container.querySelector('.leaflet-container')).not.toBeNull();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    const [center] = setView.mock.calls.at(-1)!;
    expect(center).toEqual([CENTER.latitude, CENTER.longitude]);
  });

  it('moves the camera for each new target record, even with the same values', () => {
    const map = drawMap();
    expect(map.animations()).toHaveLength(0);
    // A spread copy has equal values but a new identity, and identity is what the component's memo
    // compares.
    map.redraw({ animateToRegion: { ...CENTER } });
    map.redraw({ animateToRegion: { ...CENTER } });
    expect(map.animations()).toHaveLength(2);
  });

  it('fits the camera to the named markers once per text, and not to an empty one', () => {
    const markers = [marker('a', 19.4), marker('b', 19.5)];
    const map = drawMap({ children: markers, markerIdsToCenterMapTo: '' });
    expect(map.fitBounds).not.toHaveBeenCalled();
    map.redraw({ children: markers, markerIdsToCenterMapTo: 'a,b' });
    // The same text leaves the effect's dependencies unchanged, so no second fit follows.
    map.redraw({ children: markers, markerIdsToCenterMapTo: 'a,b' });
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    const [bounds, options] = map.fitBounds.mock.calls[0];
    expect((bounds as L.LatLngBounds).getSouth()).toBeCloseTo(19.4);
    expect((bounds as L.LatLngBounds).getNorth()).toBeCloseTo(19.5);
    expect(options).toMatchObject({ padding: [50, 50] });
  });

  it('laid out at 0 by 0, waits for its size before it fits, moves or is ready', () => {
    size = { width: 0, height: 0 };
    const observers: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const markers = [marker('a', 19.4), marker('b', 19.5)];
    const map = drawMap({ children: markers, markerIdsToCenterMapTo: 'a,b' });
    map.redraw({ children: markers, markerIdsToCenterMapTo: 'a,b', animateToRegion: CENTER });
    expect(map.fitBounds).not.toHaveBeenCalled();
    expect(map.animations()).toHaveLength(0);
    expect(map.onMapReady).not.toHaveBeenCalled();

    size = { width: 400, height: 300 };
    // Delivers the resize by hand: the map now measures 400 by 300 and replays the move and the
    // fit it had kept, once each.
    act(() => observers.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(map.onMapReady).toHaveBeenCalledTimes(1);
    expect(map.animations()).toHaveLength(1);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    // restoreAllMocks does not undo stubbed globals.
    vi.unstubAllGlobals();
  });

  it('turns pan and zoom gestures off when they are not enabled', () => {
    // Leaflet's handlers inherit disable from L.Handler, so one spy on the prototype sees the
    // calls of all six.
    const disable = vi.spyOn(L.Handler.prototype, 'disable');
    drawMap({ scrollEnabled: false, zoomEnabled: false });
    // Dragging, the four zoom handlers and the keyboard.
    expect(disable.mock.instances.length).toBeGreaterThanOrEqual(6);
  });
});
