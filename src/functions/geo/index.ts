// Addresses, distances and polygons, without the device's location services.
export { buildGeoCallables } from './buildGeoCallables';
export { distance } from './distance';
export { getGoogleDistanceMatrix } from './getGoogleDistanceMatrix';
export type { GetGoogleDistanceMatrix, RouteDistance } from './getGoogleDistanceMatrix';
export { mapPolygonCheckIfCoordinatesAreInside } from './mapPolygonCheckIfCoordinatesAreInside';
