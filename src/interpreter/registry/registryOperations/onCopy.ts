import type { DeviceServices } from '@/platform';

export const buildOnCopy =
  ({ device }: { device: DeviceServices }) =>
  (text: string): void => {
    device.copyToClipboard(text);
  };
