import { createContext } from 'react';
import { DEFAULT_MAPS_WEB_SERVICES_HOST, type HttpClient, type LocationService } from '@/platform';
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

export const MapsServiceContext = createContext<MapsService>({
  http: fetchHttpClient,
  host: DEFAULT_MAPS_WEB_SERVICES_HOST,
  placesCache: new Map(),
});
