import { createLocalAuth, type LocalAuth } from './auth';
import { createLocalCloudFunctions } from './cloudFunctions';
import type { WebDeviceServicesOptions } from './device';
import {
  createLocalRealtimeDatabase,
  createWebDatabasePersistence,
  DATABASE_STORAGE_KEY,
} from './database';
import type { RealtimeDatabase } from './database/types';
import { createWebDeviceFiles } from './files';
import { createAxiosHttpClient, withLocalServiceRoutes } from './http';
import type { KeyValueStore, StorageFailure } from './keyValueStore';
import { createLocalMessaging } from './messaging';
import { createIndexedStorage } from './storage';
import { createWebPorts, type WebPlatform } from './createWebPorts';

/** The embedded platform, plus the auth's extras (the outbox, the local services' token checks). */
export type LocalPlatform = WebPlatform & { auth: LocalAuth };

const warnStorageFailure = ({ key, error }: StorageFailure): void => {
  console.warn(`Could not keep "${key}" on this device; it stays in memory for now.`, error);
};

/**
 * The platform the web build runs on when the cloud cannot be reached: every
 * service answered on the device, data kept in the given key-value store, and
 * the database, the app's files and the uploads in IndexedDB, shared by the tabs of the browser profile (in the
 * key-value store where IndexedDB cannot be opened). It reports "android", as
 * the runtime is a phone runtime.
 */
export const createLocalPlatform = ({
  keyValueStore,
  onStorageFailure = warnStorageFailure,
  database = createLocalRealtimeDatabase({
    persistence: createWebDatabasePersistence({ keyValueStore, storageKey: DATABASE_STORAGE_KEY }),
    onSaveFailed: (error) => onStorageFailure({ key: DATABASE_STORAGE_KEY, error }),
  }),
  servicesUrl = '',
  windowSize,
}: {
  keyValueStore: KeyValueStore;
  /** Hears each failure to keep data on the device; a console warning when not given. */
  onStorageFailure?: (failure: StorageFailure) => void;
  database?: RealtimeDatabase;
  /** The maker's service base address; its verification routes are answered here. */
  servicesUrl?: string;
  /** The app's window when the app draws it in a frame of its own. */
  windowSize?: WebDeviceServicesOptions['windowSize'];
}): LocalPlatform => {
  const auth = createLocalAuth({ keyValueStore });
  const messaging = createLocalMessaging({ keyValueStore });
  const files = createWebDeviceFiles();
  const http = withLocalServiceRoutes(createAxiosHttpClient(), { auth, servicesUrl });
  return {
    ...createWebPorts({ keyValueStore, files, http, windowSize }),
    database,
    auth,
    functions: createLocalCloudFunctions({
      database,
      auth,
      deliverCloudMessage: messaging.deliver,
    }),
    messaging,
    storage: createIndexedStorage({ files }),
  };
};
