/** Host of the maps web services (geocoding, distance matrix), without a trailing "/". */
export const DEFAULT_MAPS_WEB_SERVICES_HOST = 'https://maps.googleapis.com';
