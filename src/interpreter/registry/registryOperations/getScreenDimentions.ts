import type { DeviceServices, WindowDimensions } from '@/platform';

export const buildGetScreenDimentions =
  ({ device }: { device: DeviceServices }) =>
  (): WindowDimensions =>
    device.getWindowDimensions();
