import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';
import { createWebPorts, type WebPlatform } from '../createWebPorts';
import type { WebDeviceServicesOptions } from '../device';
import { createWebDeviceFiles } from '../files';
import { createAxiosHttpClient } from '../http';
import type { KeyValueStore } from '../keyValueStore';
import { createCloudAuth } from './createCloudAuth';
import { createCloudDatabase } from './createCloudDatabase';
import { createCloudFunctions } from './createCloudFunctions';
import { createCloudMessaging } from './createCloudMessaging';
import { createCloudStorage } from './createCloudStorage';
import { parseHostAndPort } from './parseHostAndPort';

/** Where the services of a test run answer instead of the project's: "host:port" each. */
export type CloudEmulators = {
  auth?: string;
  database?: string;
  functions?: string;
  storage?: string;
};

/** The cloud project a build talks to: the SDK's web configuration and how to reach it. */
export type CloudPlatformSettings = {
  /** apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId, appId. */
  config: FirebaseOptions;
  emulators?: CloudEmulators;
  /** The database never connects: reads and writes stay in the SDK's cache of this page. */
  databaseOffline?: boolean;
  functionsRegion?: string;
  /** The project's web push key. */
  vapidKey?: string;
};

export type CloudPlatform = WebPlatform;

const withScheme = (address: string): string =>
  /^https?:\/\//.test(address) ? address : `http://${address}`;

/**
 * The web build's platform over a cloud project: the database, auth, functions, storage and
 * messaging are the project's; every other port is the browser's, as on the local platform.
 * Only the web configuration is built in: the project's rules and sign-in decide what it may do.
 */
export const createCloudPlatform = (
  {
    config,
    emulators = {},
    databaseOffline = false,
    functionsRegion,
    vapidKey,
  }: CloudPlatformSettings,
  {
    keyValueStore,
    windowSize,
    appName,
  }: {
    keyValueStore: KeyValueStore;
    windowSize?: WebDeviceServicesOptions['windowSize'];
    /** The SDK's name of the app; its default app when not given. */
    appName?: string;
  },
): CloudPlatform => {
  const app = initializeApp(config, appName);
  // The database takes its emulator and its offline state before its first reference.
  if (emulators.database || databaseOffline) {
    const sdkDatabase = getDatabase(app);
    if (emulators.database) {
      const { host, port } = parseHostAndPort(emulators.database);
      connectDatabaseEmulator(sdkDatabase, host, port);
    }
    if (databaseOffline) goOffline(sdkDatabase);
  }
  const database = createCloudDatabase(app);
  const auth = createCloudAuth(app, {
    emulatorUrl: emulators.auth ? withScheme(emulators.auth) : undefined,
  });
  const files = createWebDeviceFiles();
  return {
    ...createWebPorts({ keyValueStore, files, http: createAxiosHttpClient(), windowSize }),
    database,
    auth,
    functions: createCloudFunctions(app, {
      region: functionsRegion,
      emulator: emulators.functions,
    }),
    messaging: createCloudMessaging(app, { vapidKey }),
    storage: createCloudStorage(app, files, { emulator: emulators.storage }),
  };
};
