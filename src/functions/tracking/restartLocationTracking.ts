import type { LocationTracker, TrackerConfiguration } from '@/platform';
import { queuedAsyncFunction } from '@/state';

type Listen = Parameters<LocationTracker['onLocation']>;

export type TrackingQueue = {
  /**
   * Stops the tracker, drops its listeners, makes it ready with the
   * configuration and starts it; then adds the listener, if any, so that no
   * later restart runs in between.
   */
  restartLocationTracking(configuration: TrackerConfiguration, listen?: Listen): Promise<void>;
  /** Drops the listeners and stops, after the restarts asked before it. */
  stopLocationTracking(): Promise<void>;
};

type Job =
  { kind: 'restart'; configuration: TrackerConfiguration; listen?: Listen } | { kind: 'stop' };

/** Restarts and stops of one tracker, one at a time in the order they were asked. */
export const createTrackingQueue = (tracker: LocationTracker): TrackingQueue => {
  const run = queuedAsyncFunction<[Job], void>({
    delayInMillis: 0,
    func: async (job) => {
      if (job.kind === 'stop') {
        await tracker.removeListeners();
        await tracker.stop();
        return;
      }
      await tracker.stop();
      await tracker.removeListeners();
      // Waited for: a start before the configuration is in would track with the old one.
      await tracker.ready(job.configuration);
      await tracker.start();
      if (job.listen) tracker.onLocation(...job.listen);
    },
  });
  return {
    restartLocationTracking: (configuration, listen) =>
      run({ kind: 'restart', configuration, listen }),
    stopLocationTracking: () => run({ kind: 'stop' }),
  };
};
