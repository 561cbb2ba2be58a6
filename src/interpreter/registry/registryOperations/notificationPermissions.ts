import { MESSAGING_AUTHORIZATION_STATUS } from '@/platform';
import type { LocalNotificationsClient, MessagingClient, PlatformOS } from '@/platform';

export const NOTIFICATIONS_PERMISSION_NOT_GRANTED = 'Notifications permission not granted';
export const NO_CLOUD_MESSAGING_PERMISSION = 'User has no permission to use cloud messaging';

export type NotificationPermissionDeps = {
  localNotifications: LocalNotificationsClient;
  messaging: MessagingClient;
  platformOS: PlatformOS;
};

/**
 * Android asks for the notification permission at run time; elsewhere there
 * is nothing to ask here. Any argument (the app id) is ignored.
 */
export const buildRequestNotificationsPermissionIfNotGranted =
  ({ localNotifications, platformOS }: Omit<NotificationPermissionDeps, 'messaging'>) =>
  async (..._ignored: unknown[]): Promise<void> => {
    if (platformOS !== 'android') return;
    if ((await localNotifications.checkNotificationPermission()) === 'granted') return;
    const answer = await localNotifications.requestNotificationPermission([
      'alert',
      'badge',
      'sound',
    ]);
    if (answer !== 'granted') throw new Error(NOTIFICATIONS_PERMISSION_NOT_GRANTED);
  };

/**
 * Every permission notifications need, asked one after the other; a refusal
 * stops before the next is asked. Any argument (the app id) is ignored.
 */
export const buildRequestPermission = (deps: NotificationPermissionDeps) => {
  const requestNotificationsPermissionIfNotGranted =
    buildRequestNotificationsPermissionIfNotGranted(deps);
  return async (..._ignored: unknown[]): Promise<void> => {
    await requestNotificationsPermissionIfNotGranted();
    await deps.localNotifications.requestPermissions();
    const status = await deps.messaging.requestPermission({
      alert: true,
      sound: true,
      announcement: true,
    });
    if (
      status !== MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED &&
      status !== MESSAGING_AUTHORIZATION_STATUS.PROVISIONAL
    )
      throw new Error(NO_CLOUD_MESSAGING_PERMISSION);
  };
};
