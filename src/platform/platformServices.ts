import type { AuthClient } from './auth';
import type { CloudFunctionsClient } from './cloudFunctions';
import type { RealtimeDatabase } from './database/types';
import type { AlertPort, DeviceServices } from './device';
import type { HttpClient } from './http';
import type { KeyValueStore } from './keyValueStore';
import type { MessagingClient } from './messaging';
import type { StorageClient } from './storage';

/** "android" or "ios": what app logic branches on. The web build reports "android". */
export type PlatformOS = 'android' | 'ios';

/** Every platform service the runtime reaches, chosen once at the composition root. */
export type PlatformServices = {
  keyValueStore: KeyValueStore;
  /** Same interface as the key-value store; values are kept encrypted. */
  secureStore: KeyValueStore;
  database: RealtimeDatabase;
  auth: AuthClient;
  functions: CloudFunctionsClient;
  messaging: MessagingClient;
  storage: StorageClient;
  http: HttpClient;
  device: DeviceServices;
  alert: AlertPort;
  platformOS: PlatformOS;
  getLanguageLocale(): string;
};
