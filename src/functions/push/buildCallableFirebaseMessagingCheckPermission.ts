import { DEFINITION_PROP_NAMES } from '@/definition';
import type { Callable } from '@/interpreter';
import { MESSAGING_AUTHORIZATION_STATUS } from '@/platform';
import type {
  LocalNotificationsClient,
  MessagingAuthorizationStatus,
  MessagingClient,
  NotificationPermissionStatus,
  PlatformOS,
} from '@/platform';
import { reportCallback } from '../database';

const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL, EPHEMERAL, ANY } = DEFINITION_PROP_NAMES;

const CALLBACK_BY_STATUS = new Map<unknown, string>([
  [MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED, NOT_DETERMINED],
  [MESSAGING_AUTHORIZATION_STATUS.DENIED, DENIED],
  [MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED, AUTHORIZED],
  [MESSAGING_AUTHORIZATION_STATUS.PROVISIONAL, PROVISIONAL],
  [MESSAGING_AUTHORIZATION_STATUS.EPHEMERAL, EPHEMERAL],
]);

const CALLBACK_BY_NOTIFICATION_PERMISSION: Partial<Record<NotificationPermissionStatus, string>> = {
  blocked: DENIED,
  denied: DENIED,
  unavailable: NOT_DETERMINED,
  limited: NOT_DETERMINED,
};

export type BuildCallableFirebaseMessagingCheckPermissionArgs = {
  localNotifications: LocalNotificationsClient;
  messaging: MessagingClient;
  platformOS: PlatformOS;
};

/**
 * "p": the permission state, one branch per status, without asking the
 * member; "ah" last with the messaging status. On Android the notification
 * permission is reported first, unless it is the messaging permission itself
 * (the browser), which is then read once.
 */
export const buildCallableFirebaseMessagingCheckPermission =
  ({
    localNotifications,
    messaging,
    platformOS,
  }: BuildCallableFirebaseMessagingCheckPermissionArgs): Callable =>
  async (context) => {
    if (platformOS === 'android' && !localNotifications.permissionIsMessagingPermission) {
      try {
        const permission = await localNotifications.checkNotificationPermission();
        const callback = CALLBACK_BY_NOTIFICATION_PERMISSION[permission];
        if (callback !== undefined) reportCallback(context, callback, false);
      } catch (failure) {
        // The messaging status below still tells app logic where it stands.
        console.warn('The notification permission could not be read', failure);
      }
    }
    let status: MessagingAuthorizationStatus;
    try {
      status = await messaging.hasPermission();
    } catch {
      status = MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED;
    }
    reportCallback(context, CALLBACK_BY_STATUS.get(status) ?? NOT_DETERMINED, false);
    reportCallback(context, ANY, true, status);
  };
