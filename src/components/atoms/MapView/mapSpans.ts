// The map's zoom is a latitude span in degrees, as on the phone; Leaflet
// zooms in powers of two of the world's width in pixels. These convert.
import L from 'leaflet';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const MIN_MAP_ZOOM = 0;
export const MAX_MAP_ZOOM = 21;

// Web Mercator stops short of the poles.
const MAX_LATITUDE = 85.0511287798;
const clampLatitude = (latitude: number) =>
  Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

/** The Leaflet zoom at which `latitudeDelta` degrees around `latitude` fill `heightPx` pixels. */
export const leafletZoomForSpan = (
  latitude: number,
  latitudeDelta: number,
  heightPx: number,
): number => {
  const north = clampLatitude(latitude + latitudeDelta / 2);
  const south = clampLatitude(latitude - latitudeDelta / 2);
  const crs = L.CRS.EPSG3857;
  const spanAtZoom0 = Math.abs(
    crs.latLngToPoint(L.latLng(south, 0), 0).y - crs.latLngToPoint(L.latLng(north, 0), 0).y,
  );
  if (!(spanAtZoom0 > 0) || !(heightPx > 0)) return MIN_MAP_ZOOM;
  const zoom = Math.log2(heightPx / spanAtZoom0);
  return Math.max(MIN_MAP_ZOOM, Math.min(MAX_MAP_ZOOM, zoom));
};

/** Where the map stands, with its spans, as the map's reports give it. */
export const regionOfMap = (map: L.Map): MapRegion => {
  const center = map.getCenter().wrap();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};
