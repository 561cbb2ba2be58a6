import {
  DEFINITION_PROP_NAMES,
  errorMessageOf,
  getNumberFromUnknownOrDefault,
  valueIsBoolean,
  valueIsString,
  valueToJsonText,
} from '@/definition';
import type { Callable, RegistryOperations } from '@/interpreter';
import type { LocationFailure, LocationService, LocationWatchOptions } from '@/platform';
import { isSilentLocationFailure } from '@/platform';
import { appStateSelectRoutingStackCurrentRouteKey } from '@/state';
import type { AppStateStore } from '@/state';
import { reportCallback } from '../database';

const {
  ON_SUCCESS,
  ON_ERROR,
  INTERVAL,
  FASTEST_INTERVAL,
  TIMEOUT,
  MAXIMUM_AGE,
  ENABLE_HIGH_ACCURACY,
  DISTANCE_FILTER,
  USE_SIGNIFICANT_CHANGES,
} = DEFINITION_PROP_NAMES;

export const NO_PAGE_TO_WATCH_FROM =
  'You have to have at least one page active to start listening for location changes';

// Checked in this order; the first bad one is reported.
const NUMBER_OPTIONS = [
  [INTERVAL, 'interval'],
  [FASTEST_INTERVAL, 'fastestInterval'],
  [TIMEOUT, 'timeout'],
  [MAXIMUM_AGE, 'maximumAge'],
  [DISTANCE_FILTER, 'distanceFilter'],
] as const;
const FLAG_OPTIONS = [
  [ENABLE_HIGH_ACCURACY, 'enableHighAccuracy'],
  [USE_SIGNIFICANT_CHANGES, 'useSignificantChanges'],
] as const;

/** The watch options of the entry vars, or the text of the first one that is wrong. */
const readWatchOptions = (entryVars: Record<string, unknown>): LocationWatchOptions | string => {
  const options: LocationWatchOptions = {};
  for (const [key, name] of NUMBER_OPTIONS) {
    const value = entryVars[key];
    if (value === undefined) continue;
    const number = getNumberFromUnknownOrDefault(value);
    if (number === undefined) return `${name} must be a number`;
    options[name] = number;
  }
  for (const [key, name] of FLAG_OPTIONS) {
    const value = entryVars[key];
    if (value === undefined) continue;
    if (!valueIsBoolean(value)) return `${name} must be a boolean`;
    options[name] = value;
  }
  return options;
};

const failureTextOf = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null)?.message;
  return valueIsString(message) ? message : valueToJsonText(failure);
};

const routeKeyOf = (store: AppStateStore) =>
  appStateSelectRoutingStackCurrentRouteKey(store.getState());

/**
 * "v": follows the position while the page that asked stays on top. One watch
 * runs at a time; a new run replaces it. The page is the one on top when the
 * run starts: a navigation while the permission is asked means no watch.
 */
export const buildWatchLocationCallable = ({
  ensurePermissions,
  location,
}: {
  ensurePermissions: RegistryOperations['geolocationEnsurePermissions'];
  location: LocationService;
}): Callable => {
  let running: { watchId: number } | undefined;
  const stopRunning = () => {
    if (running === undefined) return;
    location.clearWatch(running.watchId);
    running = undefined;
  };

  return async (context) => {
    const { store, entryVars } = context;
    const report = (callbackName: string, output: unknown) =>
      reportCallback(context, callbackName, true, output);

    const routeKey = routeKeyOf(store);
    let started = false;
    let left = false;
    const unsubscribe = store.subscribe(() => {
      if (routeKeyOf(store) === routeKey) return;
      unsubscribe();
      // Once started, whichever watch runs then ends with the page.
      if (started) stopRunning();
      else left = true;
    });

    try {
      await ensurePermissions();
    } catch (failure) {
      unsubscribe();
      report(ON_ERROR, errorMessageOf(failure));
      return;
    }
    const options = readWatchOptions(entryVars);
    if (valueIsString(options)) {
      unsubscribe();
      report(ON_ERROR, options);
      return;
    }
    if (routeKey === undefined) {
      unsubscribe();
      stopRunning();
      report(ON_ERROR, NO_PAGE_TO_WATCH_FROM);
      return;
    }
    // The page that asked is gone; a watch running now belongs to another page.
    if (left) return;

    stopRunning();
    const watch = { watchId: -1 };
    running = watch;
    started = true;
    watch.watchId = location.watchPosition(
      (position) => {
        if (running === watch) report(ON_SUCCESS, position);
      },
      (failure) => {
        if (running === watch && !isSilentLocationFailure(failure))
          report(ON_ERROR, failureTextOf(failure));
      },
      options,
    );
  };
};
