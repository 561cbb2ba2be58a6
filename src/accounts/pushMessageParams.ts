import { valueIsRecord, valueIsString } from '@/definition';
import type { NotificationParams } from '@/interpreter';

/**
 * The entry values of a message's app process as a fresh plain JSON record: a
 * run writes into its entry values, so each run gets its own copy; anything
 * that is not a record, or does not survive JSON, gives {}.
 */
export const pushMessageParams = (value: unknown): Record<string, unknown> => {
  if (!valueIsRecord(value)) return {};
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return valueIsRecord(copy) ? copy : {};
  } catch {
    return {};
  }
};

/** The app process a message names, when it was sent to this project and app. */
export const pushMessageAppProcessFor = (
  message: Record<string, unknown>,
  app: { projectId: string; appId: string },
): string | undefined => {
  const { appProcessId, projectId, appId } = message;
  if (!valueIsString(appProcessId) || projectId !== app.projectId || appId !== app.appId)
    return undefined;
  return appProcessId;
};

/** The "notificationParams" record of a cloud message's data; nothing when it is no JSON record. */
export const parseNotificationParams = (
  data: Record<string, unknown> | null | undefined,
): NotificationParams | undefined => {
  const text = data?.notificationParams;
  if (!valueIsString(text)) return undefined;
  try {
    const params: unknown = JSON.parse(text);
    return valueIsRecord(params) ? params : undefined;
  } catch {
    return undefined;
  }
};
