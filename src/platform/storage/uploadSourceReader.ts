import type { DeviceFiles } from '../files/port';

const PICKED_ADDRESS = /^(blob|data):/;

export const fetchPickedAddress = async (address: string): Promise<Blob> =>
  (await fetch(address)).blob();

/** What an upload sends: a file of the app's folders, or a blob: or data: address a picker gave. */
export const uploadSourceReader =
  (
    files: Pick<DeviceFiles, 'readFile'>,
    fetchPicked: (address: string) => Promise<Blob> = fetchPickedAddress,
  ) =>
  (localPath: string): Promise<Blob> =>
    PICKED_ADDRESS.test(localPath) ? fetchPicked(localPath) : files.readFile(localPath);
