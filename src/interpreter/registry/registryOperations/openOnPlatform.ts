/*
 * Passes an address unchanged to the device's opener on every platform.
 */
import type { DeviceOpenerDeps } from './deviceOpenerDeps';

export const buildOpenOnPlatform =
  ({ device }: Pick<DeviceOpenerDeps, 'device'>) =>
  (url: string): Promise<void> =>
    device.openUrl(url);
