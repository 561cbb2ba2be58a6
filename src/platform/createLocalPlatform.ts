import { createAlertChannel, type AlertChannel } from './alert';
import { createLocalAuth, type LocalAuth } from './auth';
import { createWebCamera } from './camera';
import { createLocalCloudFunctions } from './cloudFunctions';
import {
  createLocalRealtimeDatabase,
  createWebDatabasePersistence,
  DATABASE_STORAGE_KEY,
} from './database';
import type { RealtimeDatabase } from './database/types';
import {
  createToastChannel,
  createWebDeviceServices,
  getBrowserLanguageLocale,
  type ToastChannel,
  type WebDeviceServicesOptions,
} from './device';
import { createWebDeviceFiles } from './files';
import { createUnavailableFacebookLogin, createUnavailableGoogleSignIn } from './federatedSignIn';
import { createAxiosHttpClient, withLocalServiceRoutes } from './http';
import type { KeyValueStore, StorageFailure } from './keyValueStore';
import { createWebLocation } from './location';
import { createWebLocationTracker } from './tracking';
import { createLocalMessaging } from './messaging';
import { createWebLocalNotifications } from './notifications';
import type { PlatformServices } from './platformServices';
import { createWebSecureStore } from './secureStore';
import { createIndexedStorage } from './storage';

/** The embedded platform, plus the handles the app needs: the auth's extras, the alert and toast channels to draw. */
export type LocalPlatform = PlatformServices & {
  auth: LocalAuth;
  alert: AlertChannel;
  toasts: ToastChannel;
};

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
  const location = createWebLocation();
  const toasts = createToastChannel();
  return {
    keyValueStore,
    secureStore: createWebSecureStore(),
    database,
    auth,
    googleSignIn: createUnavailableGoogleSignIn(),
    facebookLogin: createUnavailableFacebookLogin(),
    functions: createLocalCloudFunctions({
      database,
      auth,
      deliverCloudMessage: messaging.deliver,
    }),
    messaging,
    localNotifications: createWebLocalNotifications(),
    storage: createIndexedStorage({ files }),
    files,
    http,
    device: createWebDeviceServices({ keyValueStore, files, toasts, windowSize }),
    location,
    camera: createWebCamera({ files }),
    tracker: createWebLocationTracker({ location, http }),
    alert: createAlertChannel(),
    toasts,
    platformOS: 'android',
    getLanguageLocale: () => getBrowserLanguageLocale(),
  };
};
