export type {
  LocationCoordinates,
  LocationFailure,
  LocationFixOptions,
  LocationPermissionRationale,
  LocationPosition,
  LocationService,
  LocationWatchOptions,
} from './port';
export { isSilentLocationFailure } from './port';
export { LocationError } from './LocationError';
export { createMemoryLocation, type MemoryLocation } from './createMemoryLocation';
export { createWebLocation, type WebGeolocation } from './createWebLocation';
