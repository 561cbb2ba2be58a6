/*
 * Reads the window dimensions from the device anew on each call.
 */
import type { DeviceServices, WindowDimensions } from '@/platform';

export const buildGetScreenDimensions =
  ({ device }: { device: DeviceServices }) =>
  (): WindowDimensions =>
    device.getWindowDimensions();
