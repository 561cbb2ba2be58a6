/*
 * Pairs each device-information method with an availability check, asking the device anew on every
 * call.
 */
import type { DeviceInformation } from '@/platform';

export type DeviceInformationGetter = { status: () => boolean; function: () => Promise<unknown> };

export type DeviceInformationGetters = Record<keyof DeviceInformation, DeviceInformationGetter>;

/**
 * The cast below hides a forgotten name from the type checker, so a new `DeviceInformation` key
 * must be listed here too.
 */
const GETTER_NAMES: readonly (keyof DeviceInformation)[] = [
  'getBuildId',
  'getBatteryLevel',
  'getBrand',
  'getBuildNumber',
  'getCarrier',
  'getDeviceId',
  'getUniqueId',
];

/** Every getter is available on every platform we build for. */
export const buildDeviceInformationGetters = (
  information: DeviceInformation,
): DeviceInformationGetters =>
  Object.fromEntries(
    GETTER_NAMES.map((name) => [name, { status: () => true, function: () => information[name]() }]),
  ) as DeviceInformationGetters;
