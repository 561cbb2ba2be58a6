import { LocationError } from './LocationError';
import type {
  LocationFailure,
  LocationFixOptions,
  LocationPermissionRationale,
  LocationPosition,
  LocationService,
  LocationWatchOptions,
} from './port';

type FailingOperation = 'promptEnableLocation' | 'requestAuthorization' | 'getCurrentPosition';

type MemoryWatch = {
  onPosition: (position: LocationPosition) => void;
  onError: (failure: LocationFailure) => void;
  options: LocationWatchOptions;
};

export type MemoryLocation = LocationService & {
  /** Every request, by operation name, in order. */
  readonly calls: string[];
  readonly rationales: LocationPermissionRationale[];
  readonly fixOptions: LocationFixOptions[];
  /** The running watches, by id. */
  readonly watches: ReadonlyMap<number, MemoryWatch>;
  /** Where the device is: what fixes answer and `emitPosition` sends by default. */
  position: LocationPosition;
  setPosition(latitude: number, longitude: number): void;
  /** The next call of the operation rejects with the failure; failures queue up. */
  failNext(operation: FailingOperation, failure?: unknown): void;
  /** What the precise-location permission request answers; it is never examined. */
  fineLocationAnswer: string;
  /** While true, fixes are asked but never answered. */
  holdFixes: boolean;
  emitPosition(position?: LocationPosition): void;
  emitError(failure: LocationFailure): void;
};

/** The location service for tests: requests recorded, answers and failures scripted by hand. */
export const createMemoryLocation = (): MemoryLocation => {
  const failures = new Map<FailingOperation, unknown[]>();
  const watches = new Map<number, MemoryWatch>();
  let nextWatchId = 1;
  const answer = async <T>(operation: FailingOperation, value: () => T): Promise<T> => {
    location.calls.push(operation);
    const queued = failures.get(operation);
    if (queued?.length) throw queued.shift();
    return value();
  };
  const location: MemoryLocation = {
    calls: [],
    rationales: [],
    fixOptions: [],
    watches,
    position: { coords: { latitude: 0, longitude: 0 }, timestamp: 0 },
    holdFixes: false,
    fineLocationAnswer: 'granted',
    setPosition: (latitude, longitude) => {
      location.position = { coords: { latitude, longitude }, timestamp: Date.now() };
    },
    failNext: (operation, failure = new LocationError(1, `${operation} was refused`)) => {
      failures.set(operation, [...(failures.get(operation) ?? []), failure]);
    },
    requestFineLocationPermission: async (rationale) => {
      location.calls.push('requestFineLocationPermission');
      location.rationales.push(rationale);
      return location.fineLocationAnswer;
    },
    promptEnableLocation: () => answer('promptEnableLocation', () => undefined),
    requestAuthorization: () => answer('requestAuthorization', () => undefined),
    getCurrentPosition: async (options) => {
      location.fixOptions.push(options);
      if (location.holdFixes) {
        location.calls.push('getCurrentPosition');
        return new Promise<never>(() => undefined);
      }
      return answer('getCurrentPosition', () => location.position);
    },
    watchPosition: (onPosition, onError, options) => {
      location.calls.push('watchPosition');
      const watchId = nextWatchId++;
      watches.set(watchId, { onPosition, onError, options });
      return watchId;
    },
    clearWatch: (watchId) => {
      location.calls.push('clearWatch');
      watches.delete(watchId);
    },
    emitPosition: (position = location.position) => {
      for (const watch of [...watches.values()]) watch.onPosition(position);
    },
    emitError: (failure) => {
      for (const watch of [...watches.values()]) watch.onError(failure);
    },
  };
  return location;
};
