import { LocationError } from './LocationError';
import type { LocationFixOptions, LocationPosition, LocationService } from './port';

/** The part of the browser's `navigator.geolocation` used here. */
export type WebGeolocation = Pick<
  Geolocation,
  'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

const POSITION_UNAVAILABLE = 2;
const NO_GEOLOCATION = 'Location services are not available in this browser';

const browserGeolocation = (): WebGeolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

// The browser's records read through getters; the app gets a plain copy it can keep and send.
const plainPosition = ({ coords, timestamp }: GeolocationPosition): LocationPosition => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

const locationErrorOf = ({ code, message }: GeolocationPositionError): LocationError =>
  new LocationError(code, message);

// Only the options the browser knows; an absent one keeps the browser's default.
const browserOptions = (options: Partial<LocationFixOptions>): PositionOptions =>
  Object.fromEntries(
    (['enableHighAccuracy', 'timeout', 'maximumAge'] as const)
      .filter((name) => options[name] !== undefined)
      .map((name) => [name, options[name]]),
  );

/**
 * The location service over `navigator.geolocation`. The browser has no
 * separate permission step: it asks the member with the first position
 * request, so the permission and enable prompts resolve at once. Intervals,
 * the distance filter and significant changes are left to the browser, which
 * has no such options.
 */
export const createWebLocation = (
  geolocation: WebGeolocation | undefined = browserGeolocation(),
): LocationService => ({
  requestFineLocationPermission: async () => 'granted',
  promptEnableLocation: async () => undefined,
  requestAuthorization: async () => undefined,
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      if (!geolocation) {
        reject(new LocationError(POSITION_UNAVAILABLE, NO_GEOLOCATION));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(plainPosition(position)),
        (failure) => reject(locationErrorOf(failure)),
        browserOptions(options),
      );
    }),
  watchPosition: (onPosition, onError, options) => {
    if (!geolocation) {
      queueMicrotask(() => onError(new LocationError(POSITION_UNAVAILABLE, NO_GEOLOCATION)));
      return -1;
    }
    return geolocation.watchPosition(
      (position) => onPosition(plainPosition(position)),
      (failure) => onError(locationErrorOf(failure)),
      browserOptions(options),
    );
  },
  clearWatch: (watchId) => geolocation?.clearWatch(watchId),
});
