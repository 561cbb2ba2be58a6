export { DEFAULT_MAPS_HOST, MapsServiceContext } from './MapsServiceContext';
export type { MapsPositionSource, MapsService } from './MapsServiceContext';
