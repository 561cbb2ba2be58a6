/*
 * Checks the span-to-zoom conversion backwards: the zoom it returns is projected again with
 * Leaflet's own Web Mercator, and the latitudes at the top and bottom pixel must lie as far apart
 * as the span that went in.
 */
import L from 'leaflet';
import { leafletZoomForSpan, MAX_MAP_ZOOM, MIN_MAP_ZOOM } from './mapSpans';

// The latitude span that `heightPx` pixels show around `latitude` at a Leaflet zoom.
const spanAt = (latitude: number, zoom: number, heightPx: number) => {
  const crs = L.CRS.EPSG3857;
  const center = crs.latLngToPoint(L.latLng(latitude, 0), zoom);
  const north = crs.pointToLatLng(L.point(center.x, center.y - heightPx / 2), zoom);
  const south = crs.pointToLatLng(L.point(center.x, center.y + heightPx / 2), zoom);
  return north.lat - south.lat;
};

describe('leafletZoomForSpan', () => {
  it.each([
    [19.43, 0.2, 300],
    [0, 10, 600],
    [60, 0.01, 200],
  ])('at %s, a span of %s degrees fills %s pixels', (latitude, span, height) => {
    expect(spanAt(latitude, leafletZoomForSpan(latitude, span, height), height)).toBeCloseTo(
      span,
      3,
    );
  });

  it('stays within the zoom levels, and gives the widest for no size', () => {
    // At zoom 0 these 100 degrees take about 82 pixels, so 50 pixels would need a negative zoom.
    expect(leafletZoomForSpan(0, 100, 50)).toBe(MIN_MAP_ZOOM);
    expect(leafletZoomForSpan(0, 0.000001, 2000)).toBe(MAX_MAP_ZOOM);
    expect(leafletZoomForSpan(0, 0.2, 0)).toBe(MIN_MAP_ZOOM);
  });
});
