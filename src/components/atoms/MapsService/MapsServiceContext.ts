import { createContext } from 'react';
import type { HttpClient, LocationService } from '@/platform';
// Outside the app's platform the browser's fetch answers.
import { fetchHttpClient } from '../Lottie/fetchHttpClient';

/** The device's position, for the map's own-position dot. */
export type MapsPositionSource = Pick<LocationService, 'watchPosition' | 'clearWatch'>;

/**
 * What the map components reach: the HTTP client and host of the map web
 * services, the places answers kept for the run, and the device's position.
 */
export type MapsService = {
  http: HttpClient;
  host: string;
  placesCache: Map<string, unknown[]>;
  position?: MapsPositionSource;
};

/** The provider's own host, as the geo functions use by default. */
export const DEFAULT_MAPS_HOST = 'https://maps.googleapis.com';

export const MapsServiceContext = createContext<MapsService>({
  http: fetchHttpClient,
  host: DEFAULT_MAPS_HOST,
  placesCache: new Map(),
});
