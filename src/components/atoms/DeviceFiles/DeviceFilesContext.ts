import { createContext } from 'react';
import type { DeviceFiles } from '@/platform';

/** The part of the app's files port the media components use; the whole port fits. */
export type MediaDeviceFiles = Pick<
  DeviceFiles,
  'isAppFile' | 'deleteFile' | 'drawableUrlOf' | 'downloadToTemporary'
>;

const refuse = (what: string) =>
  Promise.reject(
    new Error(
      `Expected the app's files port to ${what}. Instead, no files port was given: wrap the components in a DeviceFilesContext provider.`,
    ),
  );

/** Outside the app, no device folder is reachable: every file operation fails and no path is the app's. */
export const refusingDeviceFiles: MediaDeviceFiles = {
  isAppFile: () => false,
  deleteFile: () => refuse('delete a file'),
  drawableUrlOf: () => refuse('draw a file'),
  downloadToTemporary: () => refuse('download a file'),
};

/** The app's temporary and document folders, as the media components reach them. */
export const DeviceFilesContext = createContext<MediaDeviceFiles>(refusingDeviceFiles);
