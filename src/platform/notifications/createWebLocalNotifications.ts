import type {
  LocalNotificationEvent,
  LocalNotificationsClient,
  NotificationPermissionStatus,
} from './port';

/** A shown browser notification, as far as this client uses it. */
export type WebNotification = {
  addEventListener(type: 'click' | 'close', listener: () => void): void;
  close(): void;
};

/** The browser's Notification constructor with its permission. */
export type WebNotificationApi = {
  new (
    title: string,
    options: {
      body: string;
      icon?: string;
      image?: string;
      data?: Record<string, unknown>;
    },
  ): WebNotification;
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
};

export type WebLocalNotificationsOptions = {
  notificationApi?: WebNotificationApi;
  /** Brings the app's window forward when a notification is clicked. */
  focusWindow?: () => void;
};

const browserNotificationApi = (): WebNotificationApi | undefined =>
  typeof Notification === 'function' ? (Notification as unknown as WebNotificationApi) : undefined;

const focusBrowserWindow = (): void => {
  if (typeof window !== 'undefined') window.focus();
};

const STATUS_OF_PERMISSION: Record<NotificationPermission, NotificationPermissionStatus> = {
  granted: 'granted',
  // The browser will not ask again.
  denied: 'blocked',
  default: 'denied',
};

/**
 * Local notifications as browser notifications: shown while the browser's
 * permission is granted, a click taps them. The browser has no channels, and
 * its one permission is also the messaging permission.
 */
export const createWebLocalNotifications = ({
  notificationApi = browserNotificationApi(),
  focusWindow = focusBrowserWindow,
}: WebLocalNotificationsOptions = {}): LocalNotificationsClient => {
  let onNotification: ((event: LocalNotificationEvent) => void) | undefined;
  const shown = new Set<WebNotification>();

  const permission = (): NotificationPermissionStatus =>
    notificationApi
      ? (STATUS_OF_PERMISSION[notificationApi.permission] ?? 'denied')
      : 'unavailable';

  const requestNotificationPermission = async (): Promise<NotificationPermissionStatus> => {
    if (notificationApi?.permission === 'default') {
      try {
        await notificationApi.requestPermission();
      } catch {
        // The answer, if any, is in the permission read below.
      }
    }
    return permission();
  };

  return {
    permissionIsMessagingPermission: true,
    configure: (options) => {
      onNotification = options.onNotification;
      if (options.requestPermissions) void requestNotificationPermission();
    },
    createChannel: async () => false,
    localNotification: ({ title, message, largeIconUrl, bigPictureUrl, data }) => {
      if (notificationApi?.permission !== 'granted') return;
      let notification: WebNotification;
      try {
        notification = new notificationApi(title, {
          body: message,
          icon: largeIconUrl,
          image: bigPictureUrl,
          data,
        });
      } catch (error) {
        // Some browsers show notifications only through a service worker.
        console.warn('The notification could not be shown', error);
        return;
      }
      shown.add(notification);
      notification.addEventListener('close', () => shown.delete(notification));
      notification.addEventListener('click', () => {
        focusWindow();
        notification.close();
        shown.delete(notification);
        onNotification?.({ data, userInteraction: true });
      });
    },
    requestPermissions: async () => {
      const granted = notificationApi?.permission === 'granted';
      return { alert: granted, badge: granted, sound: granted };
    },
    cancelAllLocalNotifications: async () => {
      for (const notification of [...shown]) notification.close();
      shown.clear();
    },
    checkNotificationPermission: async () => permission(),
    requestNotificationPermission,
  };
};
