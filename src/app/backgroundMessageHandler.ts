import { parseNotificationParams } from '@/accounts';
import type { CloudMessage } from '@/platform';

/**
 * The handler of cloud messages that arrive while the app is in the background
 * or closed: it keeps the message's app process for the next return to the
 * foreground, and does nothing else. Open-remote messages are not kept.
 */
export const backgroundMessageHandler =
  (setMessagePushNotification: (value: unknown) => Promise<void>) =>
  async (message: CloudMessage): Promise<void> => {
    const params = parseNotificationParams(message?.data);
    if (!params || params.isOpenRemote) return;
    await setMessagePushNotification(params);
  };
