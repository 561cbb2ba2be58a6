import type { DBSchema } from 'idb';
import type { DeviceFiles } from '../files/port';
import { readBlobBytes } from '../files/readBlobBytes';
import { bytesToBase64, openOneStoreDatabase } from '../support';
import type { StorageClient } from './port';
import { storageClientOver } from './storageClientOver';
import { fetchPickedAddress, uploadSourceReader } from './uploadSourceReader';

export const FILE_STORAGE_DATABASE_NAME = 'fileStorage';
const OBJECTS = 'objects';

type StoredObject = { bytes: ArrayBuffer; type: string };

interface FileStorageSchema extends DBSchema {
  objects: { key: string; value: StoredObject };
}

/**
 * The file storage of the web build, kept in IndexedDB of this browser. A file is put from a
 * device path of the app's folders (read through the device files) or from the blob: or data:
 * address a picker gave. Its download link is a data: address of the stored bytes, so a link
 * that app logic kept still draws after a reload, with nothing to revoke.
 */
export const createIndexedStorage = ({
  files,
  indexedDB = globalThis.indexedDB,
  databaseName = FILE_STORAGE_DATABASE_NAME,
  fetchPicked = fetchPickedAddress,
}: {
  files: DeviceFiles;
  indexedDB?: IDBFactory;
  databaseName?: string;
  /** Reads a blob: or data: address. */
  fetchPicked?: (address: string) => Promise<Blob>;
}): StorageClient => {
  const ready = openOneStoreDatabase<FileStorageSchema>({
    indexedDB,
    databaseName,
    storeName: OBJECTS,
    withoutIndexedDB: 'The file storage needs IndexedDB, which this browser does not offer',
  });

  const readLocal = uploadSourceReader(files, fetchPicked);

  return storageClientOver({
    put: async (fullPath, localPath) => {
      const content = await readLocal(localPath);
      const bytes = await readBlobBytes(content);
      await (await ready()).put(OBJECTS, { bytes, type: content.type }, fullPath);
    },
    downloadUrl: async (fullPath) => {
      const stored = await (await ready()).get(OBJECTS, fullPath);
      if (stored === undefined)
        throw Object.assign(new Error(`No file is stored at "${fullPath}"`), {
          code: 'storage/object-not-found',
        });
      const type = stored.type || 'application/octet-stream';
      return `data:${type};base64,${bytesToBase64(new Uint8Array(stored.bytes))}`;
    },
  });
};
