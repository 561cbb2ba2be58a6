/*
 * Turns a function's entry vars into a tracker configuration and passes it to a queue that
 * restarts or stops the background tracker. In callback mode two listeners report positions and
 * tracker errors through the function's callbacks; in HTTP mode no listener is added and the
 * configuration carries the url instead. A throw while the configuration is built or the tracker
 * restarts ends in "onErrorProcess" in both modes. The start and stop callables have to share one
 * queue, since their order relative to each other depends on it.
 */
import {
  getNumberFromUnknown,
  valueIsBoolean,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { FUNCTION_IDS } from '@/interpreter';
import type { TrackedLocation, TrackerConfiguration } from '@/platform';
import { TRACKER_LOG_LEVEL_OFF, trackerUrlIsAllowed } from '@/platform';
import { reportCallback } from '../database';
import type { FunctionFamilyBuilder } from '../types';
import { createTrackingQueue } from './restartLocationTracking';
import type { TrackingQueue } from './restartLocationTracking';
import {
  ACCURACY_LEVELS,
  entryVarIsGiven,
  getDesiredAccuracy,
  getDistanceFilter,
  rationaleOf,
} from './trackingArguments';

const ON_ERROR = 'onErrorProcess';

/**
 * The reported accuracy is the name of the configured level, not the measured coords.accuracy, and
 * region.degrees repeats the heading.
 */
const locationRecordOf = ({ coords }: TrackedLocation, accuracy: string) => ({
  region: { latitude: coords.latitude, longitude: coords.longitude, degrees: coords.heading },
  latitude: coords.latitude,
  longitude: coords.longitude,
  speed: coords.speed,
  heading: coords.heading,
  accuracy,
});

/** "startGeolocationTracking": every recorded position runs "onLocationChange". */
export const buildStartGeolocationTracking =
  ({ restartLocationTracking }: TrackingQueue): Callable =>
  async (context) => {
    const { entryVars, processor } = context;
    const alert = processor.root.alert;
    try {
      // A wrong filter alerts and still yields a value, so the start goes on: '2.5' tracks at 10
      // metres.
      const distanceFilter = getDistanceFilter(alert)(entryVars.distanceFilter);
      const accuracy = getDesiredAccuracy(alert)(entryVars.desiredAccuracy);
      const configuration: TrackerConfiguration = {
        reset: true,
        disableElasticity: true,
        desiredAccuracy: ACCURACY_LEVELS[accuracy],
        distanceFilter,
        debug: Boolean(entryVars.shouldShowDebugNotifications),
        logLevel: TRACKER_LOG_LEVEL_OFF,
        stopOnTerminate: Boolean(entryVars.stopOnTerminate),
        startOnBoot: true,
        backgroundPermissionRationale: rationaleOf(
          entryVars.backgroundPermissionTitle,
          entryVars.backgroundPermissionDescription,
        ),
      };
      // The listeners travel with the configuration so that the queue adds them in the same job,
      // after the start; a second quick start then drops them before adding its own. Awaiting
      // brings a rejected tracker step into the catch below.
      await restartLocationTracking(configuration, [
        (location) =>
          reportCallback(context, 'onLocationChange', true, locationRecordOf(location, accuracy)),
        (error) => reportCallback(context, ON_ERROR, true, error),
      ]);
    } catch (failure) {
      reportCallback(context, ON_ERROR, true, failure);
    }
  };

/** A number of the entry var, or the text of why it is not one. */
const numberOr = (value: unknown, name: string): number => {
  try {
    return getNumberFromUnknown(value);
  } catch {
    // Replaces the conversion's own error with one that names the entry var: 'far' gives "The
    // distanceFilter should be a number, [far] given".
    throw new Error(`The ${name} should be a number, [${valueToText(value)}] given`);
  }
};

/** The HTTP-mode configuration of the entry vars; throws the first wrong one's message. */
const httpConfigurationOf = (
  entryVars: Record<string, unknown>,
  alert: (title: string, message?: string) => void,
): TrackerConfiguration => {
  const {
    distanceFilter,
    locationUpdateInterval,
    elasticityMultiplier,
    maxRecordsToPersist,
    url,
    allowIdenticalLocations = false,
    params,
  } = entryVars;
  // 0 doubles as "not given": an omitted filter and an explicit 0 take the same path. Only a
  // non-zero value below 1 is refused, so 0.5 fails and 1 passes.
  let metres = 0;
  if (entryVarIsGiven(distanceFilter)) {
    metres = numberOr(distanceFilter, 'distanceFilter');
    if (metres !== 0 && metres < 1) throw new Error('The distanceFilter should be greater than 1');
  }
  let interval = 0;
  if (entryVarIsGiven(locationUpdateInterval)) {
    // Converted to milliseconds before the range check: 0.5 is refused because 500 < 1000, and 30
    // becomes 30000.
    interval = numberOr(locationUpdateInterval, 'locationUpdateInterval') * 1000;
    if (interval !== 0 && interval < 1000)
      throw new Error('The locationUpdateInterval should be greater than 1');
  }
  if (metres === 0 && interval === 0)
    throw new Error('Either distanceFilter or locationUpdateInterval should be provided');
  // Stays undefined when absent, unlike the two values above, because an explicit 0 is accepted
  // here and must still reach the configuration.
  let elasticity: number | undefined;
  if (entryVarIsGiven(elasticityMultiplier)) {
    elasticity = numberOr(elasticityMultiplier, 'elasticityMultiplier');
    if (elasticity !== 0 && elasticity < 1)
      throw new Error('The elasticityMultiplier should be greater than 1');
  }
  const maxRecords = entryVarIsGiven(maxRecordsToPersist)
    ? numberOr(maxRecordsToPersist, 'maxRecordsToPersist')
    : undefined;
  if (!valueIsString(url))
    throw new Error(`The url should be a string, [${valueToText(url)}] given`);
  // Positions go only over https: never in the clear, never to a script of the page.
  if (!trackerUrlIsAllowed(url))
    throw new Error(`The url should be an https address, [${url}] given`);
  if (!valueIsBoolean(allowIdenticalLocations))
    throw new Error(
      `The allowIdenticalLocations should be a boolean, [${valueToText(allowIdenticalLocations)}] given`,
    );
  const accuracy = getDesiredAccuracy(alert)(entryVars.desiredAccuracy);
  if (!valueIsRecord(params))
    throw new Error(`The params should be a record, [${valueToText(params)}] given`);
  // Optional keys are spread in only when they apply, so the tracker gets no key rather than an
  // undefined one. A non-zero distance filter wins over the interval: 25 metres together with 30
  // seconds yields no locationUpdateInterval.
  return {
    reset: true,
    desiredAccuracy: ACCURACY_LEVELS[accuracy],
    distanceFilter: metres,
    ...(elasticity === undefined ? {} : { elasticityMultiplier: elasticity }),
    ...(metres === 0 ? { locationUpdateInterval: interval } : {}),
    allowIdenticalLocations,
    ...(maxRecords === undefined ? {} : { maxRecordsToPersist: maxRecords }),
    debug: Boolean(entryVars.shouldShowDebugNotifications),
    logLevel: TRACKER_LOG_LEVEL_OFF,
    stopOnTerminate: Boolean(entryVars.stopOnTerminate),
    startOnBoot: true,
    url,
    params,
    backgroundPermissionRationale: rationaleOf(
      entryVars.backgroundPermissionTitle,
      entryVars.backgroundPermissionDescription,
    ),
  };
};

/**
 * The optional chaining lets a thrown null, undefined or bare string yield undefined instead of a
 * second throw inside the caller's catch.
 */
const messageOf = (failure: unknown): unknown =>
  (failure as { message?: unknown } | null | undefined)?.message;

/** "startGeolocationTrackingHttp": the tracker posts its positions to `url` by itself. */
export const buildStartGeolocationTrackingHttp =
  ({ restartLocationTracking }: TrackingQueue): Callable =>
  async (context) => {
    try {
      // Built before the queue is called, so a wrong entry var leaves a tracker that is already
      // running untouched.
      const configuration = httpConfigurationOf(context.entryVars, context.processor.root.alert);
      await restartLocationTracking(configuration);
    } catch (failure) {
      reportCallback(context, ON_ERROR, true, messageOf(failure));
    }
  };

/** "stopGeolocationTracking": behind any restart asked before it. */
export const buildStopGeolocationTracking =
  ({ stopLocationTracking }: TrackingQueue): Callable =>
  async (context) => {
    try {
      // Waits for the queued stop itself, so "onStopSuccess" is not reported while an earlier
      // restart is still under way.
      await stopLocationTracking();
      reportCallback(context, 'onStopSuccess', false);
    } catch (failure) {
      reportCallback(context, 'onStopFailure', true, failure);
    }
  };

/** The background location tracker: started in callback or HTTP mode, and stopped. */
export const buildTrackingCallables: FunctionFamilyBuilder = ({ platform }) => {
  // One queue per build, closed over by the callables below; with separate queues a stop could
  // overtake a restart that is still waiting for its configuration.
  const queue = createTrackingQueue(platform.tracker);
  return {
    [FUNCTION_IDS.START_GEOLOCATION_TRACKING]: buildStartGeolocationTracking(queue),
    [FUNCTION_IDS.START_GEOLOCATION_TRACKING_HTTP]: buildStartGeolocationTrackingHttp(queue),
    [FUNCTION_IDS.STOP_GEOLOCATION_TRACKING]: buildStopGeolocationTracking(queue),
  };
};
