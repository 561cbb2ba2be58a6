import type { Callable } from '@/interpreter';
import type { LocalNotificationsClient } from '@/platform';

/** "pushNotificationsCancelAll": removes every local notification; it has no branch to report to. */
export const buildCallablePushNotificationsCancelAll =
  (localNotifications: LocalNotificationsClient): Callable =>
  async () => {
    try {
      await localNotifications.cancelAllLocalNotifications();
    } catch (failure) {
      console.warn('The local notifications could not be cancelled', failure);
    }
  };
