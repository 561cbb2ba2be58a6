import { createRecordingAlert, type RecordingAlert } from './alert';
import type { AuthClient } from './auth/port';
import { createMemoryAuth, type LocalAuth, type MemoryAuth } from './auth';
import { createMemoryCamera, type MemoryCamera } from './camera';
import type { CloudFunctionsClient } from './cloudFunctions/port';
import { createLocalCloudFunctions, createMemoryCloudFunctions } from './cloudFunctions';
import { createMemoryRealtimeDatabase, type LocalRealtimeDatabase } from './database';
import { createMemoryDeviceServices, type MemoryDeviceServices } from './device';
import { createMemoryDeviceFiles, type MemoryDeviceFiles } from './files';
import {
  createMemoryFacebookLogin,
  createMemoryGoogleSignIn,
  type MemoryFacebookLogin,
  type MemoryGoogleSignIn,
} from './federatedSignIn';
import { createMemoryHttpClient, type MemoryHttpClient } from './http';
import { createMemoryLocation, type MemoryLocation } from './location';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';
import { createMemoryMessaging, type MemoryMessaging } from './messaging';
import type { CloudMessage, MessagingClient } from './messaging/port';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from './notifications';
import type { PlatformServices } from './platformServices';
import { createMemorySecureStore } from './secureStore';
import { createMemoryStorage, type MemoryStorage } from './storage';
import { createMemoryLocationTracker, type MemoryLocationTracker } from './tracking';

/** Every service in memory, typed with the test handles of each. */
export type MemoryPlatform = PlatformServices & {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  database: LocalRealtimeDatabase;
  auth: MemoryAuth;
  googleSignIn: MemoryGoogleSignIn;
  facebookLogin: MemoryFacebookLogin;
  messaging: MemoryMessaging;
  localNotifications: MemoryLocalNotifications;
  storage: MemoryStorage;
  files: MemoryDeviceFiles;
  http: MemoryHttpClient;
  device: MemoryDeviceServices;
  location: MemoryLocation;
  camera: MemoryCamera;
  tracker: MemoryLocationTracker;
  alert: RecordingAlert;
};

const isLocalAuth = (auth: AuthClient): auth is LocalAuth =>
  typeof (auth as Partial<LocalAuth>).createCustomToken === 'function' &&
  typeof (auth as Partial<LocalAuth>).verifyPassword === 'function';

const isMemoryMessaging = (messaging: MessagingClient): messaging is MemoryMessaging =>
  typeof (messaging as Partial<MemoryMessaging>).deliverToToken === 'function';

/**
 * The platform for tests: all in memory, any service replaceable. The cloud
 * functions are the local ones over this platform's database and auth (so a
 * member sync really writes the member record, and a sent cloud message
 * reaches the memory messaging of its token), unless replaced.
 */
export const createMemoryPlatform = <
  Overrides extends Partial<PlatformServices> = Record<never, never>,
>(
  overrides: Overrides = {} as Overrides,
): Omit<MemoryPlatform, keyof Overrides> & Overrides => {
  const database = overrides.database ?? createMemoryRealtimeDatabase();
  const auth = overrides.auth ?? createMemoryAuth();
  const messaging = overrides.messaging ?? createMemoryMessaging();
  // Photos and videos land in the platform's files, so tests read them back there.
  const files = overrides.files ?? createMemoryDeviceFiles();
  // A sent message reaches the platform's messaging when it is the memory one, by its token.
  const deliverCloudMessage = (token: string, message: CloudMessage) =>
    isMemoryMessaging(messaging) ? messaging.deliverToToken(token, message) : undefined;
  const functions: CloudFunctionsClient = isLocalAuth(auth)
    ? createLocalCloudFunctions({ database, auth, deliverCloudMessage })
    : createMemoryCloudFunctions();
  const defaults: PlatformServices = {
    keyValueStore: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    database,
    auth,
    googleSignIn: createMemoryGoogleSignIn(),
    facebookLogin: createMemoryFacebookLogin(),
    functions,
    messaging,
    localNotifications: createMemoryLocalNotifications(),
    storage: createMemoryStorage(),
    files,
    http: createMemoryHttpClient(),
    device: createMemoryDeviceServices(),
    location: createMemoryLocation(),
    camera: createMemoryCamera({ files }),
    tracker: createMemoryLocationTracker(),
    alert: createRecordingAlert(),
    platformOS: 'android',
    getLanguageLocale: () => 'en-US',
  };
  return { ...defaults, ...overrides } as Omit<MemoryPlatform, keyof Overrides> & Overrides;
};
