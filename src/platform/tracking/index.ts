export type {
  LocationTracker,
  TrackedLocation,
  TrackerConfiguration,
  TrackerLocationError,
} from './port';
export { TRACKER_ACCURACY, TRACKER_LOG_LEVEL_OFF, TRACKER_NOT_READY } from './port';
export {
  createMemoryLocationTracker,
  type MemoryLocationTracker,
} from './createMemoryLocationTracker';
export { createWebLocationTracker, trackerUrlIsAllowed } from './createWebLocationTracker';
