import { createContext } from 'react';
import type { HttpClient } from '@/platform';

/** Where the places field asks: the HTTP client, the web-service host and the answers kept for the run. */
export type PlacesService = {
  http: HttpClient;
  host: string;
  cache: Map<string, unknown[]>;
};

/** The provider's own host, as the geo functions use by default. */
export const DEFAULT_PLACES_HOST = 'https://maps.googleapis.com';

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

export const PlacesServiceContext = createContext<PlacesService>({
  http: fetchHttpClient,
  host: DEFAULT_PLACES_HOST,
  cache: new Map(),
});
