import type { DeviceOpenerDeps } from './deviceOpenerDeps';

/** Dials the number: iOS asks the user first through "telprompt:". */
export const buildOpenUrl =
  ({ device, platformOS }: DeviceOpenerDeps) =>
  (phoneNumber: string): Promise<void> =>
    device.openUrl(`${platformOS === 'android' ? 'tel' : 'telprompt'}:${phoneNumber}`);
