/** A push message kept for the next return to the foreground. */
export type StoredPushMessage = { appProcessId?: string; appProcessParams?: unknown };

export const PUSH_MESSAGE_APP_PROCESS_ID_KEY = 'pushNotificationAppProcessId';
export const PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY = 'pushNotificationAppProcessParams';
