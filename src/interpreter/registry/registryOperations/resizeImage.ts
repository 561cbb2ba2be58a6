import type { DeviceServices, ImageResizeResult } from '@/platform';

export type ResizeImage = (args: {
  path: string;
  width: number;
  height: number;
}) => Promise<ImageResizeResult>;

/** Always a full-quality PNG, unrotated, without metadata, covering the size asked for. */
export const buildResizeImage =
  ({ device }: { device: DeviceServices }): ResizeImage =>
  ({ path, width, height }) =>
    device.resizeImage({
      path,
      width,
      height,
      format: 'PNG',
      quality: 100,
      rotation: 0,
      keepMeta: false,
      mode: 'cover',
    });
