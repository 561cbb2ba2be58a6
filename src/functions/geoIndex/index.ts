// The location index in the realtime database: entries, radius queries and item listeners.
export { buildGeoIndexCallables } from './buildGeoIndexCallables';
