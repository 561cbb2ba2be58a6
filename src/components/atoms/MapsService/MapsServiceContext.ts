import { createContext } from 'react';
import type { HttpClient, LocationService } from '@/platform';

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

// Outside the app's platform the browser's fetch answers; it reads only the address.
const fetchHttpClient: HttpClient = {
  request: async ({ url, method }) => {
    const response = await fetch(url, { method: method.toUpperCase() });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return {
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      data: await response.json(),
    };
  },
};

export const MapsServiceContext = createContext<MapsService>({
  http: fetchHttpClient,
  host: DEFAULT_MAPS_HOST,
  placesCache: new Map(),
});
