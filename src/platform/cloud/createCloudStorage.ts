import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';
import type { DeviceFiles } from '../files/port';
import type { StorageClient, StorageReference } from '../storage/port';
import { parseHostAndPort } from './parseHostAndPort';
import { fetchPickedAddress, uploadSourceReader } from '../storage/uploadSourceReader';

export type CloudStorageOptions = {
  /** "gs://bucket" or a bucket name; the project's default bucket when not given. */
  bucket?: string;
  /** "host:port" of a storage emulator. */
  emulator?: string;
  /** Reads a blob: or data: address a picker gave. */
  fetchPicked?: (address: string) => Promise<Blob>;
};

const joinPath = (...parts: string[]): string =>
  parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');

/**
 * The project's file storage. A file is put from a device path of the app's folders (read
 * through the device files) or from the blob: or data: address a picker gave, with the type
 * it was read with; its download link is the storage's own tokened address.
 */
export const createCloudStorage = (
  app: FirebaseApp,
  files: DeviceFiles,
  { bucket, emulator, fetchPicked = fetchPickedAddress }: CloudStorageOptions = {},
): StorageClient => {
  const storage = getStorage(app, bucket);
  if (emulator) {
    const { host, port } = parseHostAndPort(emulator);
    connectStorageEmulator(storage, host, port);
  }

  const readLocal = uploadSourceReader(files, fetchPicked);

  const reference = (fullPath: string): StorageReference => ({
    fullPath,
    child: (name) => reference(joinPath(fullPath, name)),
    putFile: async (localPath) => {
      if (fullPath === '') throw new Error('A file cannot be stored at the root of the storage');
      const content = await readLocal(localPath);
      await uploadBytes(
        ref(storage, fullPath),
        content,
        content.type ? { contentType: content.type } : undefined,
      );
    },
    getDownloadURL: () => getDownloadURL(ref(storage, fullPath)),
  });

  return { ref: (path = '') => reference(joinPath(path)) };
};
