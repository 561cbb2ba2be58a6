import { createAlertChannel, type AlertChannel } from './alert';
import { createLocalAuth, type LocalAuth } from './auth';
import { createLocalCloudFunctions } from './cloudFunctions';
import { createLocalRealtimeDatabase } from './database';
import type { RealtimeDatabase } from './database/types';
import { createWebDeviceServices, getBrowserLanguageLocale } from './device';
import { createAxiosHttpClient } from './http';
import type { KeyValueStore } from './keyValueStore';
import { createLocalMessaging } from './messaging';
import type { PlatformServices } from './platformServices';
import { createWebSecureStore } from './secureStore';
import { createMemoryStorage } from './storage';

/** The embedded platform, plus the handles the app needs: the auth's extras and the alert channel to draw. */
export type LocalPlatform = PlatformServices & { auth: LocalAuth; alert: AlertChannel };

/**
 * The platform the web build runs on when the cloud cannot be reached: every
 * service answered on the device, data kept in the given key-value store. It
 * reports "android", as the runtime is a phone runtime.
 */
export const createLocalPlatform = ({
  keyValueStore,
  database = createLocalRealtimeDatabase({ keyValueStore }),
}: {
  keyValueStore: KeyValueStore;
  database?: RealtimeDatabase;
}): LocalPlatform => {
  const auth = createLocalAuth({ keyValueStore });
  return {
    keyValueStore,
    secureStore: createWebSecureStore(),
    database,
    auth,
    functions: createLocalCloudFunctions({ database, auth }),
    messaging: createLocalMessaging({ keyValueStore }),
    storage: createMemoryStorage(),
    http: createAxiosHttpClient(),
    device: createWebDeviceServices({ keyValueStore }),
    alert: createAlertChannel(),
    platformOS: 'android',
    getLanguageLocale: () => getBrowserLanguageLocale(),
  };
};
