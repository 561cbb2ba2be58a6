/*
 * Turns a stream of raw positions into a thinned one for listeners and an optional https endpoint.
 * The closure holds the configuration, the watch id, the listeners and the last kept position;
 * ready must come before start, which opens the watch. Each position then runs through hear: it is
 * normalised, tested against the last kept one, remembered, handed to the listeners and posted.
 * Stopping clears the watch and the last position but leaves the configuration and listeners for
 * another start.
 */
import type { HttpClient } from '../http/port';
import type { LocationFailure, LocationPosition, LocationService } from '../location/port';
import { isSilentLocationFailure } from '../location/port';
import type {
  LocationTracker,
  TrackedLocation,
  TrackerConfiguration,
  TrackerLocationError,
} from './port';
import { TRACKER_ACCURACY, TRACKER_NOT_READY } from './port';

type Listener = {
  onLocation: (location: TrackedLocation) => void;
  onError: (error: TrackerLocationError) => void;
};

const EARTH_RADIUS_METRES = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. One degree of latitude comes to about 111,195
 * metres, so 48.1 to 48.1001 is about 11.
 */
const metresBetween = (a: TrackedLocation, b: TrackedLocation): number => {
  const dLat = radians(b.coords.latitude - a.coords.latitude);
  const dLon = radians(b.coords.longitude - a.coords.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.coords.latitude)) *
      Math.cos(radians(b.coords.latitude)) *
      Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
};

/** Only https: positions are not sent in the clear, nor to the page's own scripts. */
export const trackerUrlIsAllowed = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

const trackedFrom = ({ coords, timestamp }: LocationPosition): TrackedLocation => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    speed: coords.speed ?? null,
    heading: coords.heading ?? null,
    altitude: coords.altitude ?? null,
  },
  timestamp,
});

/**
 * The tracker of the web build. A page cannot record in the background: this
 * one watches the position while the page lives, keeps the positions its
 * filters let through, hands them to its listeners and, with an https address,
 * posts each one there as JSON.
 */
export const createWebLocationTracker = ({
  location,
  http,
  onPostFailed = (error) => console.warn('The tracker could not post a position.', error),
}: {
  location: LocationService;
  http: HttpClient;
  onPostFailed?: (error: unknown) => void;
}): LocationTracker => {
  let configuration: TrackerConfiguration | undefined;
  let watchId: number | undefined;
  let listeners: Listener[] = [];
  let last: TrackedLocation | undefined;

  // Compares with the last kept position, so small moves add up until they reach the filter. A
  // positive distanceFilter decides alone and the interval is then ignored; with neither set, any
  // move passes unless its timestamp runs backwards.
  const passes = (next: TrackedLocation, config: TrackerConfiguration): boolean => {
    if (!last) return true;
    const { distanceFilter = 0, locationUpdateInterval = 0, allowIdenticalLocations } = config;
    if (!allowIdenticalLocations && metresBetween(last, next) === 0) return false;
    if (distanceFilter > 0) return metresBetween(last, next) >= distanceFilter;
    return next.timestamp - last.timestamp >= locationUpdateInterval;
  };

  const post = (tracked: TrackedLocation, config: TrackerConfiguration): void => {
    const { url, params = {} } = config;
    if (url === undefined || !trackerUrlIsAllowed(url)) return;
    // The tracked position is spread in after params, so a params key named location is
    // overwritten. A rejected request goes to onPostFailed and is not repeated here.
    http
      .request({
        url,
        method: 'post',
        headers: { 'Content-Type': 'application/json' },
        data: { ...params, location: tracked },
      })
      .catch(onPostFailed);
  };

  const hear = (position: LocationPosition): void => {
    const config = configuration;
    // Drops a position that is still delivered after stop.
    if (!config || watchId === undefined) return;
    const tracked = trackedFrom(position);
    if (!passes(tracked, config)) return;
    last = tracked;
    // Iterates over a copy, so a listener added during delivery waits for the next position.
    for (const listener of [...listeners]) listener.onLocation(tracked);
    post(tracked, config);
  };

  const fail = (failure: LocationFailure): void => {
    if (isSilentLocationFailure(failure)) return;
    for (const listener of [...listeners])
      listener.onError({ code: failure.code, message: failure.message });
  };

  return {
    stop: async () => {
      if (watchId !== undefined) location.clearWatch(watchId);
      watchId = undefined;
      // Without a last position, the first one after a restart passes whatever the filters say.
      last = undefined;
    },
    removeListeners: async () => {
      listeners = [];
    },
    ready: async (next) => {
      // With reset false the new values are laid over the old ones; otherwise they replace them
      // entirely. Filters and address apply from the next position on, but the options given to
      // watchPosition stay as they were until a stop and start.
      configuration = next.reset === false ? { ...configuration, ...next } : { ...next };
    },
    start: async () => {
      if (!configuration) throw new Error(TRACKER_NOT_READY);
      if (watchId !== undefined) return;
      watchId = location.watchPosition(hear, fail, {
        enableHighAccuracy: configuration.desiredAccuracy === TRACKER_ACCURACY.HIGH,
        distanceFilter: configuration.distanceFilter,
      });
    },
    onLocation: (onLocation, onError) => {
      listeners.push({ onLocation, onError });
    },
  };
};
