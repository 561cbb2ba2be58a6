/** Host of the map web services (geocoding, distances, places, directions), without a trailing "/". */
export const DEFAULT_MAPS_WEB_SERVICES_HOST = 'https://maps.googleapis.com';

/** A web-service address whose every query value is encoded, so no value can change the query. */
export const mapsWebServiceUrl = (host: string, path: string, query: [string, string][]): string =>
  `${host.replace(/\/+$/, '')}${path}?${new URLSearchParams(query).toString()}`;
