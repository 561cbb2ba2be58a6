/*
 * Holds a messaging client to the way it reads and asks for notification permission, using a small
 * fake of the browser's API. Each case but the last builds a fake with a current permission and
 * the answer a prompt would give, and passes it to makeMessaging. The checks then look at the
 * resolved status and at how often the browser was asked.
 */
import type { NotificationPermissionApi } from '../messaging/notificationPermission';
import { MESSAGING_AUTHORIZATION_STATUS, type MessagingClient } from '../messaging/port';

/** The cases every messaging client passes: permissions are the browser's Notification API's. */
export const describeMessagingPort = (
  name: string,
  makeMessaging: (notificationApi: NotificationPermissionApi | undefined) => MessagingClient,
): void => {
  describe(`${name}: the messaging port`, () => {
    const notificationApi = (
      permission: NotificationPermission,
      answer: NotificationPermission = permission,
    ) => {
      const api = {
        permission,
        requestPermission: vi.fn(async () => {
          // Changes the same object the client was given, so a client may use either the returned
          // answer or the permission property afterwards.
          api.permission = answer;
          return answer;
        }),
      };
      return api;
    };

    it.each([
      ['granted', MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED],
      ['denied', MESSAGING_AUTHORIZATION_STATUS.DENIED],
      ['default', MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED],
    ] as const)('reads "%s" as %s without asking', async (permission, status) => {
      // The scripted answer is 'granted', so a client that prompted here would also give itself
      // away by a wrong status in the 'denied' and 'default' rows.
      const api = notificationApi(permission, 'granted');
      await expect(makeMessaging(api).hasPermission()).resolves.toBe(status);
      expect(api.requestPermission).not.toHaveBeenCalled();
    });

    // The last column counts the prompts. In the 'denied' row the scripted 'granted' is never
    // reached: the earlier refusal stands, with 0 prompts.
    it.each([
      ['default', 'granted', MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED, 1],
      ['default', 'denied', MESSAGING_AUTHORIZATION_STATUS.DENIED, 1],
      ['denied', 'granted', MESSAGING_AUTHORIZATION_STATUS.DENIED, 0],
    ] as const)(
      'asks only an undecided member: "%s", answered "%s", is %s',
      async (permission, answer, status, asked) => {
        const api = notificationApi(permission, answer);
        await expect(makeMessaging(api).requestPermission()).resolves.toBe(status);
        expect(api.requestPermission).toHaveBeenCalledTimes(asked);
      },
    );

    it('is not determined, and asks nothing, without the Notification API', async () => {
      const messaging = makeMessaging(undefined);
      await expect(messaging.requestPermission()).resolves.toBe(
        MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED,
      );
    });
  });
};
