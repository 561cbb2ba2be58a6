import { DEFINITION_PROP_NAMES, errorMessageOf, valueIsString, valueToText } from '@/definition';
import type { Callable, DeviceInformationGetters, RegistryOperations } from '@/interpreter';
import type { ConnectionState, DeviceServices } from '@/platform';
import { reportCallback } from '../database';

const { YES, NO, ERROR } = DEFINITION_PROP_NAMES;

const PROPERTY_GETTERS: Record<string, keyof DeviceInformationGetters> = {
  buildId: 'getBuildId',
  batteryLevel: 'getBatteryLevel',
  brand: 'getBrand',
  buildNumber: 'getBuildNumber',
  carrier: 'getCarrier',
  deviceId: 'getDeviceId',
  uniqueId: 'getUniqueId',
};

/** "getDeviceInfo": one property by name; an unknown name and a failed read take the error branch. */
export const buildCallableGetDeviceInfo =
  (getters: DeviceInformationGetters): Callable =>
  async (context) => {
    const { propName } = context.entryVars;
    const { root } = context.processor;
    const fail = (value: unknown) => reportCallback(context, 'onError', true, value);
    const getterName =
      valueIsString(propName) && Object.hasOwn(PROPERTY_GETTERS, propName)
        ? PROPERTY_GETTERS[propName]
        : undefined;
    if (!getterName) {
      if (root.isInDevelopment)
        root.alert('VALUE ERROR.', 'THE "propName" VALUE ENTERED IS INCORRECT.');
      return fail(`Unknown device property: ${valueToText(propName)}`);
    }
    const getter = getters[getterName];
    let value: unknown;
    try {
      value = await getter.function();
    } catch (failure) {
      return fail(errorMessageOf(failure));
    }
    if (getter.status()) return reportCallback(context, 'onComputed', true, value);
    if (root.isInDevelopment && !Object.hasOwn(context.callbacks, 'onError'))
      root.alert('FUNCTION NOT AVAILABLE.', valueToText(value));
    fail(value);
  };

/** "getScreenDimention": the app's window at the moment of the call. */
export const getScreenDimentionsBuilder =
  ({ getScreenDimentions }: Pick<RegistryOperations, 'getScreenDimentions'>): Callable =>
  (context) => {
    const { width, height } = getScreenDimentions();
    reportCallback(context, 'success', true, { width, height });
  };

/**
 * Online with a type the device does not tell (most browsers) or one of its own
 * (ethernet and the like) counts as Wi-Fi: a full connection, not metered data.
 */
export const connectionCallbackOf = ({ online, type }: ConnectionState): string => {
  if (!online || type === 'none') return 'offline';
  if (type === 'cellular') return 'data';
  return 'wifi';
};

/** "getConnectionType": one read of the network. */
export const getConnectionType =
  ({ device }: { device: DeviceServices }): Callable =>
  async (context) => {
    let connection: ConnectionState;
    try {
      connection = await device.getConnection();
    } catch {
      // No branch tells an unreadable network.
      return;
    }
    reportCallback(context, connectionCallbackOf(connection), false);
  };

/** "r": whether the phone's developer options are on. */
export const callableAndroidCheckDeveloperOptionsAreEnabled =
  ({ device }: { device: DeviceServices }): Callable =>
  async (context) => {
    // A query that fails is an answer other than yes or no: the chain goes on through "al".
    const answer = await device.checkDeveloperMode().catch(() => undefined);
    reportCallback(context, answer === 1 ? YES : answer === 0 ? NO : ERROR, true);
  };
