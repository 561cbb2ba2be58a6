import { MESSAGING_AUTHORIZATION_STATUS, type MessagingAuthorizationStatus } from './port';

/** The part of the browser's Notification API that holds the permission. */
export type NotificationPermissionApi = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
};

export const browserNotificationApi = (): NotificationPermissionApi | undefined =>
  typeof Notification === 'function' ? Notification : undefined;

const STATUS_OF_PERMISSION: Record<NotificationPermission, MessagingAuthorizationStatus> = {
  granted: MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED,
  denied: MESSAGING_AUTHORIZATION_STATUS.DENIED,
  default: MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED,
};

// Without the Notification API nothing can be asked, which "not determined" says as on a phone.
export const permissionStatusOf = (
  api: NotificationPermissionApi | undefined,
): MessagingAuthorizationStatus =>
  (api && STATUS_OF_PERMISSION[api.permission]) ?? MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED;

/** Asks the member when the answer is not known yet; gives the status after. */
export const requestNotificationPermission = async (
  api: NotificationPermissionApi | undefined,
): Promise<MessagingAuthorizationStatus> => {
  if (api?.permission === 'default') {
    try {
      await api.requestPermission();
    } catch {
      // The answer, if any, is in the permission read below.
    }
  }
  return permissionStatusOf(api);
};
