import { valueIsRecord, valueIsString } from '@/definition';

/** A cloud message as the messaging client delivers it. */
export type CloudMessage = { data?: Record<string, unknown> | null };

/**
 * The handler of cloud messages that arrive while the app is in the background
 * or closed: it keeps the message's app process for the next return to the
 * foreground, and does nothing else. Open-remote messages are not kept.
 */
export const backgroundMessageHandler =
  (setMessagePushNotification: (value: unknown) => Promise<void>) =>
  async (message: CloudMessage): Promise<void> => {
    const text = message?.data?.notificationParams;
    if (!valueIsString(text)) return;
    let params: unknown;
    try {
      params = JSON.parse(text);
    } catch {
      return;
    }
    if (!valueIsRecord(params) || params.isOpenRemote) return;
    await setMessagePushNotification(params);
  };
