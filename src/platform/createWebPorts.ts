import { createAlertChannel, type AlertChannel } from './alert';
import { createWebCamera } from './camera';
import {
  createToastChannel,
  createWebDeviceServices,
  getBrowserLanguageLocale,
  type ToastChannel,
  type WebDeviceServicesOptions,
} from './device';
import { createUnavailableFacebookLogin, createUnavailableGoogleSignIn } from './federatedSignIn';
import type { DeviceFiles } from './files/port';
import type { HttpClient } from './http/port';
import type { KeyValueStore } from './keyValueStore';
import { createWebLocation } from './location';
import { createWebLocalNotifications } from './notifications';
import type { PlatformServices } from './platformServices';
import { createWebSecureStore } from './secureStore';
import { createWebLocationTracker } from './tracking';

/** The web build's platform: the services, and the alert and toast channels the page draws. */
export type WebPlatform = PlatformServices & { alert: AlertChannel; toasts: ToastChannel };

/** What the web build's platforms share: everything but the database, auth, functions, messaging and storage. */
export type WebPorts = Omit<
  WebPlatform,
  'database' | 'auth' | 'functions' | 'messaging' | 'storage'
>;

/** The browser's own ports, made one way whichever backend answers the rest. */
export const createWebPorts = ({
  keyValueStore,
  files,
  http,
  windowSize,
}: {
  keyValueStore: KeyValueStore;
  files: DeviceFiles;
  http: HttpClient;
  windowSize?: WebDeviceServicesOptions['windowSize'];
}): WebPorts => {
  const location = createWebLocation();
  const toasts = createToastChannel();
  return {
    keyValueStore,
    secureStore: createWebSecureStore(),
    googleSignIn: createUnavailableGoogleSignIn(),
    facebookLogin: createUnavailableFacebookLogin(),
    localNotifications: createWebLocalNotifications(),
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
