/*
 * Builds the callable that asks an injected operation once for the position and reports the
 * outcome through geoSuccess or geoError. Inputs get defaults and become texts, and the accuracy
 * is checked before the operation is called, so a bad name asks for no permission. A throw or
 * rejection on the way ends in geoError with its message text.
 */
import { errorMessageOf, valueToText } from '@/definition';
import type { Callable, RegistryOperations } from '@/interpreter';
import { reportCallback } from '../database';

export const GET_LOCATION_DEFAULT_TITLE = 'Access your location';
export const GET_LOCATION_DEFAULT_MESSAGE = 'We need your location in order to function properly';

const BALANCED = 'balancedPowerAccuracy';
const ACCURACY_NAMES: readonly string[] = [BALANCED, 'highAccuracy', 'lowPower'];

/**
 * "getLocation": one fix after the permission step, reported with its
 * longitude and latitude only. Accuracy names are compared case included.
 */
export const buildCallableGetLocation =
  ({
    onGetLocation,
  }: {
    onGetLocation: RegistryOperations['geolocationGetCurrentPosition'];
  }): Callable =>
  async (context) => {
    // These defaults replace undefined only; an empty title or message goes on to the operation as
    // it is.
    const {
      desiredAccuracy = BALANCED,
      permissionRequestTile = GET_LOCATION_DEFAULT_TITLE,
      permissionRequestMessage = GET_LOCATION_DEFAULT_MESSAGE,
    } = context.entryVars;
    try {
      // The empty text escapes the default above, so it is turned into balanced here.
      const accuracy = desiredAccuracy === '' ? BALANCED : valueToText(desiredAccuracy);
      if (!ACCURACY_NAMES.includes(accuracy)) {
        throw new Error(`Invalid desiredAccuracy: ${valueToText(desiredAccuracy)}`);
      }
      const { longitude, latitude } = await onGetLocation({
        desiredAccuracy: accuracy,
        permissionRequestTile: valueToText(permissionRequestTile),
        permissionRequestMessage: valueToText(permissionRequestMessage),
      });
      reportCallback(context, 'geoSuccess', true, { longitude, latitude });
    } catch (failure) {
      reportCallback(context, 'geoError', true, errorMessageOf(failure));
    }
  };
