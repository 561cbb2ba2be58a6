// The location index in the realtime database: entries, radius queries and item listeners.
export { buildGeoIndexCallables } from './buildGeoIndexCallables';
export { GeoFire } from './GeoFire';
export type {
  GeoCallbackRegistration,
  GeoFireEntry,
  GeoLocation,
  GeoQuery,
  GeoQueryCallback,
  GeoQueryEvent,
} from './GeoFire';
