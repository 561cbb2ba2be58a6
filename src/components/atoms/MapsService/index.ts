export { MapsServiceContext } from './MapsServiceContext';
export type { MapsPositionSource, MapsService } from './MapsServiceContext';
