import { createContext } from 'react';
import type { DeviceFiles } from '@/platform';

const refuse = (what: string) =>
  Promise.reject(
    new Error(
      `Expected the app's files port to ${what}. Instead, no files port was given: wrap the components in a DeviceFilesContext provider.`,
    ),
  );

/** Outside the app, no device folder is reachable: every file operation fails and no path is the app's. */
export const refusingDeviceFiles: DeviceFiles = {
  temporaryDirectory: '',
  documentDirectory: '',
  isAppFile: () => false,
  writeFile: () => refuse('write a file'),
  readFile: () => refuse('read a file'),
  getInfo: () => refuse('describe a file'),
  deleteFile: () => refuse('delete a file'),
  drawableUrlOf: () => refuse('draw a file'),
  downloadToTemporary: () => refuse('download a file'),
};

/** The app's temporary and document folders, as the media components reach them. */
export const DeviceFilesContext = createContext<DeviceFiles>(refusingDeviceFiles);
