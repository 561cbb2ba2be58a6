import type { AuthClient } from './auth/port';
import type { CameraService } from './camera/port';
import type { CloudFunctionsClient } from './cloudFunctions/port';
import type { RealtimeDatabase } from './database/types';
import type { AlertPort, DeviceServices } from './device/port';
import type { DeviceFiles } from './files/port';
import type { FacebookLoginClient, GoogleSignInClient } from './federatedSignIn/port';
import type { HttpClient } from './http/port';
import type { KeyValueStore } from './keyValueStore';
import type { LocationService } from './location/port';
import type { MessagingClient } from './messaging/port';
import type { LocalNotificationsClient } from './notifications/port';
import type { StorageClient } from './storage/port';
import type { LocationTracker } from './tracking/port';

/** "android" or "ios": what app logic branches on. The web build reports "android". */
export type PlatformOS = 'android' | 'ios';

/** Every platform service the runtime reaches, chosen once at the composition root. */
export type PlatformServices = {
  keyValueStore: KeyValueStore;
  /** Same interface as the key-value store; values are kept encrypted. */
  secureStore: KeyValueStore;
  database: RealtimeDatabase;
  auth: AuthClient;
  /** The phone's Google and Facebook sign-in clients, which hand the auth their credentials. */
  googleSignIn: GoogleSignInClient;
  facebookLogin: FacebookLoginClient;
  functions: CloudFunctionsClient;
  messaging: MessagingClient;
  localNotifications: LocalNotificationsClient;
  storage: StorageClient;
  /** The app's temporary and documents folders. */
  files: DeviceFiles;
  http: HttpClient;
  device: DeviceServices;
  location: LocationService;
  /** Photos and videos are saved into the temporary folder of `files`. */
  camera: CameraService;
  /** Records positions by itself; on the web only while the page lives. */
  tracker: LocationTracker;
  alert: AlertPort;
  platformOS: PlatformOS;
  getLanguageLocale(): string;
};
