import type { FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported as sdkIsSupported,
  onMessage,
  type MessagePayload,
} from 'firebase/messaging';
import {
  browserNotificationApi,
  permissionStatusOf,
  requestNotificationPermission,
  type NotificationPermissionApi,
} from '../messaging/notificationPermission';
import type { CloudMessage, CloudMessageListener, MessagingClient } from '../messaging/port';
import { createMessageListeners } from '../messaging/createMessageListeners';

export type CloudMessagingOptions = {
  /** The project's web push key; the SDK's default when not given. */
  vapidKey?: string;
  /** Whether this browser has what the SDK needs: a push service, service workers, IndexedDB. */
  isSupported?: () => Promise<boolean>;
  notificationApi?: NotificationPermissionApi;
};

export const MESSAGING_UNSUPPORTED_CODE = 'messaging/unsupported-browser';

const unsupported = (): Error =>
  Object.assign(
    new Error(
      'Cloud messaging is not available in this browser: it needs a push service, service workers and IndexedDB',
    ),
    { code: MESSAGING_UNSUPPORTED_CODE },
  );

const messageOf = ({ messageId, data }: MessagePayload): CloudMessage => ({
  messageId,
  data: data ?? null,
});

/**
 * The project's cloud messaging in a browser that supports it. Foreground messages reach the
 * listeners; messages to a closed or hidden page go to the service worker, never to this page,
 * so no background handler is called here. Permissions are the Notification API's.
 */
export const createCloudMessaging = (
  app: FirebaseApp,
  {
    vapidKey,
    isSupported = sdkIsSupported,
    notificationApi = browserNotificationApi(),
  }: CloudMessagingOptions = {},
): MessagingClient => {
  const listeners = createMessageListeners();
  // The SDK's client, made once the browser is known to take it; none where it does not.
  const ready = isSupported().then(
    (supported) => (supported ? getMessaging(app) : undefined),
    () => undefined,
  );
  void ready.then((messaging) => {
    if (!messaging) return;
    onMessage(messaging, (payload) => {
      const message = messageOf(payload);
      listeners.deliver(message);
    });
  });

  return {
    getToken: async () => {
      const messaging = await ready;
      if (!messaging) throw unsupported();
      return getToken(messaging, vapidKey ? { vapidKey } : undefined);
    },
    registerDeviceForRemoteMessages: async () => undefined,
    hasPermission: async () => permissionStatusOf(notificationApi),
    requestPermission: () => requestNotificationPermission(notificationApi),
    onMessage: listeners.add,
    // The service worker answers those messages; this page never sees them.
    setBackgroundMessageHandler: () => undefined,
  };
};
