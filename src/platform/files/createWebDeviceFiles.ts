import type { DBSchema } from 'idb';
import { openOneStoreDatabase } from '../support';
import { createDeviceFiles, type DeviceFileStore, type FetchedFile } from './createDeviceFiles';
import type { DeviceFiles } from './port';
import { readBlobBytes } from './readBlobBytes';

export const DEVICE_FILES_DATABASE_NAME = 'deviceFiles';
const FILES = 'files';
// The browser may start the download after the click returns: the address outlives it a while.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

type StoredFile = { bytes: ArrayBuffer; type: string };

interface DeviceFilesSchema extends DBSchema {
  files: { key: string; value: StoredFile };
}

/** The app's folders kept in IndexedDB, so files written today are there after a reload. */
export const createIndexedDeviceFileStore = ({
  indexedDB = globalThis.indexedDB,
  databaseName = DEVICE_FILES_DATABASE_NAME,
}: { indexedDB?: IDBFactory; databaseName?: string } = {}): DeviceFileStore => {
  const ready = openOneStoreDatabase<DeviceFilesSchema>({
    indexedDB,
    databaseName,
    storeName: FILES,
    withoutIndexedDB: "The app's files need IndexedDB, which this browser does not offer",
  });
  return {
    get: async (path) => {
      const stored = await (await ready()).get(FILES, path);
      return stored && new Blob([stored.bytes], { type: stored.type });
    },
    put: async (path, content) => {
      const bytes = await readBlobBytes(content);
      await (await ready()).put(FILES, { bytes, type: content.type }, path);
    },
    delete: async (path) => {
      await (await ready()).delete(FILES, path);
    },
  };
};

const saveWithAnchor = (content: Blob, name: string): void => {
  const address = URL.createObjectURL(content);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_URL_LIFETIME_MS);
};

/**
 * The device files of the web: contents in IndexedDB, downloads by the browser's fetch, and
 * files for the download folder handed to the browser's own download.
 */
export const createWebDeviceFiles = ({
  store = createIndexedDeviceFileStore(),
  fetchFile = (url: string): Promise<FetchedFile> => fetch(url),
  baseUrl = globalThis.location?.href,
}: {
  store?: DeviceFileStore;
  fetchFile?: (url: string) => Promise<FetchedFile>;
  /** Relative addresses name files of the app's own site. */
  baseUrl?: string;
} = {}): DeviceFiles =>
  createDeviceFiles({
    store,
    fetchFile,
    baseUrl,
    createObjectUrl: (content) => URL.createObjectURL(content),
    saveDownload: saveWithAnchor,
  });
