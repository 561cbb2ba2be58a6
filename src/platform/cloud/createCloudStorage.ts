import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';
import type { DeviceFiles } from '../files/port';
import type { StorageClient } from '../storage/port';
import { storageClientOver } from '../storage/storageClientOver';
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

  return storageClientOver({
    put: async (fullPath, localPath) => {
      const content = await readLocal(localPath);
      await uploadBytes(
        ref(storage, fullPath),
        content,
        content.type ? { contentType: content.type } : undefined,
      );
    },
    downloadUrl: (fullPath) => getDownloadURL(ref(storage, fullPath)),
  });
};
