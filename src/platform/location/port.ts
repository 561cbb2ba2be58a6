// The phone's location service: one-off fixes, watches and the permissions they need.

export type LocationCoordinates = {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export type LocationPosition = { coords: LocationCoordinates; timestamp: number };

/** A failure of the service; `code` as the browser numbers it (1 refused, 2 unavailable, 3 timed out). */
export type LocationFailure = { code: number; message: string };

/** Chromium sends one of these before each emulated move: the watch goes on, and so does the app. */
export const isSilentLocationFailure = (failure: LocationFailure | null | undefined): boolean =>
  failure?.code === 2 && failure.message === '';

export type LocationFixOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds. */
  timeout?: number;
  maximumAge?: number;
};

export type LocationWatchOptions = {
  /** Milliseconds. */
  interval?: number;
  fastestInterval?: number;
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  /** Metres. */
  distanceFilter?: number;
  useSignificantChanges?: boolean;
};

/** The texts of the system's rationale dialog for the precise-location permission. */
export type LocationPermissionRationale = {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type LocationService = {
  /** Android's precise-location permission; resolves with the answer ("granted", "denied", ...). */
  requestFineLocationPermission(rationale: LocationPermissionRationale): Promise<string>;
  /** Asks to turn location services on when they are off; rejects when refused. */
  promptEnableLocation(): Promise<void>;
  /** The location service's own authorization; rejects when refused. */
  requestAuthorization(): Promise<void>;
  getCurrentPosition(options: LocationFixOptions): Promise<LocationPosition>;
  /** Starts a watch; each position and each failure is heard until `clearWatch` with its id. */
  watchPosition(
    onPosition: (position: LocationPosition) => void,
    onError: (failure: LocationFailure) => void,
    options: LocationWatchOptions,
  ): number;
  clearWatch(watchId: number): void;
};
