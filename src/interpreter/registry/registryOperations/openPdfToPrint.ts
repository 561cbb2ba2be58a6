/*
 * Passes a file path to the device's printing and waits for it.
 */
import type { DeviceServices } from '@/platform';

export const buildOpenPdfToPrint =
  ({ device }: { device: DeviceServices }) =>
  async (filePath: string): Promise<void> => {
    await device.print({ filePath });
  };
