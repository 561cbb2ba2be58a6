// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryDeviceFiles } from '../files';
import { describeStoragePort } from '../testing/storagePortSuite';
import { createIndexedStorage } from './createIndexedStorage';

// The storage reads from the files it is handed, and a new IDBFactory per call means it starts
// with nothing stored.
describeStoragePort(
  'local',
  (files) => createIndexedStorage({ files, indexedDB: new IDBFactory() }),
  createMemoryDeviceFiles,
);
