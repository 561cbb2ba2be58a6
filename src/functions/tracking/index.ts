// The background location tracker: started in callback or HTTP mode, and stopped.
export { buildTrackingCallables } from './buildTrackingCallables';
export {
  DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION,
  DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE,
  getDesiredAccuracy,
  getDistanceFilter,
} from './trackingArguments';
export { createTrackingQueue } from './restartLocationTracking';
export type { TrackingQueue } from './restartLocationTracking';
