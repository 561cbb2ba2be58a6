/*
 * Hands text to the device's clipboard and returns its promise.
 */
import type { DeviceServices } from '@/platform';

export const buildOnCopy =
  ({ device }: { device: DeviceServices }) =>
  (text: string): Promise<void> =>
    device.copyToClipboard(text);
