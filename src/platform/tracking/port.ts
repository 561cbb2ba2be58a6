// The background location tracker: records positions by itself and, given an
// address, posts them there by itself.

/** Accuracy levels in metres; -1 is the best the device has. */
export const TRACKER_ACCURACY = {
  HIGH: -1,
  MEDIUM: 10,
  LOW: 100,
  VERY_LOW: 1000,
} as const;

export const TRACKER_LOG_LEVEL_OFF = 0;

export type TrackerConfiguration = {
  reset?: boolean;
  disableElasticity?: boolean;
  desiredAccuracy?: number;
  /** Metres between two recorded positions; 0 for none. */
  distanceFilter?: number;
  elasticityMultiplier?: number;
  /** Milliseconds between two recorded positions. */
  locationUpdateInterval?: number;
  allowIdenticalLocations?: boolean;
  maxRecordsToPersist?: number;
  debug?: boolean;
  logLevel?: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  /** Where each recorded position is posted. */
  url?: string;
  /** Sent with every posted position. */
  params?: Record<string, unknown>;
  backgroundPermissionRationale?: { title: string; message: string };
};

export type TrackedLocation = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
    altitude?: number | null;
  };
  timestamp: number;
};

export type TrackerLocationError = { code: number; message: string };

export type LocationTracker = {
  stop(): Promise<void>;
  removeListeners(): Promise<void>;
  /** Takes the configuration; `start` refuses until this has been done. */
  ready(configuration: TrackerConfiguration): Promise<void>;
  start(): Promise<void>;
  onLocation(
    onLocation: (location: TrackedLocation) => void,
    onError: (error: TrackerLocationError) => void,
  ): void;
};

export const TRACKER_NOT_READY =
  'The tracker has no configuration. Call ready with one before start.';
