/** A push message kept for the next return to the foreground, with the app it was sent to. */
export type StoredPushMessage = {
  appProcessId?: string;
  /** Always a record: what the run receives as its entry values. */
  appProcessParams: Record<string, unknown>;
  projectId?: string;
  appId?: string;
};

export const PUSH_MESSAGE_APP_PROCESS_ID_KEY = 'pushNotificationAppProcessId';
export const PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY = 'pushNotificationAppProcessParams';
export const PUSH_MESSAGE_PROJECT_ID_KEY = 'pushNotificationProjectId';
export const PUSH_MESSAGE_APP_ID_KEY = 'pushNotificationAppId';

/** Every key of the kept message; the id comes first, so a part-done removal leaves nothing to run. */
export const PUSH_MESSAGE_KEYS = [
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
  PUSH_MESSAGE_PROJECT_ID_KEY,
  PUSH_MESSAGE_APP_ID_KEY,
] as const;
