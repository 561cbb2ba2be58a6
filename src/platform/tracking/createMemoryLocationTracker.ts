/*
 * Keeps a location tracker entirely in memory, so that a test can drive it by hand and inspect it.
 * The promised operations share one step, which records the call, waits for a scripted hold,
 * throws a scripted failure, and only then changes the state. Locations and errors are passed on
 * synchronously by the emit methods, and start succeeds only after ready has stored a
 * configuration.
 */
import type {
  LocationTracker,
  TrackedLocation,
  TrackerConfiguration,
  TrackerLocationError,
} from './port';
import { TRACKER_NOT_READY } from './port';

type Operation = 'stop' | 'removeListeners' | 'ready' | 'start';

export type MemoryLocationTracker = LocationTracker & {
  /** Every operation, in the order it was asked. */
  readonly calls: Operation[];
  readonly configuration: TrackerConfiguration | undefined;
  readonly tracking: boolean;
  readonly listenerCount: number;
  /** The next call of the operation rejects with the failure; failures queue up. */
  failNext(operation: Operation, failure?: unknown): void;
  /** The next call of the operation waits until the returned release is called. */
  holdNext(operation: Operation): () => void;
  emitLocation(location: TrackedLocation): void;
  emitError(error: TrackerLocationError): void;
};

/** The tracker for tests: operations recorded, failures and holds scripted by hand. */
export const createMemoryLocationTracker = (): MemoryLocationTracker => {
  // Both maps hold a queue for each operation, and a call takes at most one entry from the front
  // of each.
  const failures = new Map<Operation, unknown[]>();
  const holds = new Map<Operation, Promise<void>[]>();
  let configuration: TrackerConfiguration | undefined;
  let tracking = false;
  let listeners: Parameters<LocationTracker['onLocation']>[] = [];

  const step = async (operation: Operation, effect: () => void): Promise<void> => {
    // Recorded before any wait or failure, so a held or failed call shows up in calls too.
    tracker.calls.push(operation);
    // Taken off the queue before the wait, so a second call made meanwhile is not stopped by the
    // same hold.
    const hold = holds.get(operation)?.shift();
    if (hold) await hold;
    // Looked up after the hold, so a failure scripted while the call waits still applies to it.
    const failure = failures.get(operation);
    if (failure?.length) throw failure.shift();
    effect();
  };

  const tracker: MemoryLocationTracker = {
    calls: [],
    // Getters, because the variables behind them are reassigned; plain properties would keep the
    // values from creation.
    get configuration() {
      return configuration;
    },
    get tracking() {
      return tracking;
    },
    get listenerCount() {
      return listeners.length;
    },
    failNext: (operation, failure = new Error(`The tracker's ${operation} failed`)) => {
      failures.set(operation, [...(failures.get(operation) ?? []), failure]);
    },
    holdNext: (operation) => {
      // The Promise constructor runs its callback at once, so release is set before it is
      // returned; the ! tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      holds.set(operation, [...(holds.get(operation) ?? []), held]);
      return release;
    },
    stop: () => step('stop', () => (tracking = false)),
    removeListeners: () => step('removeListeners', () => (listeners = [])),
    ready: (next) => step('ready', () => (configuration = next)),
    start: () =>
      step('start', () => {
        // Checked inside the effect, so a ready that completes while start is held still counts.
        if (!configuration) throw new Error(TRACKER_NOT_READY);
        tracking = true;
      }),
    onLocation: (onLocation, onError) => {
      listeners.push([onLocation, onError]);
    },
    emitLocation: (location) => {
      // Without tracking the location is dropped, not kept for later. The loop runs over a copy,
      // so a listener added during a delivery first hears the next one.
      if (tracking) for (const [onLocation] of [...listeners]) onLocation(location);
    },
    emitError: (error) => {
      // Errors go out whether or not tracking is on, unlike locations.
      for (const [, onError] of [...listeners]) onError(error);
    },
  };
  return tracker;
};
