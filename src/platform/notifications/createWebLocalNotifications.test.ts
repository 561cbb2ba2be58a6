/*
 * Tests the browser notification client against a fake Notification class that records each
 * instance it constructs. setUp builds a client on such a class with a chosen permission and
 * registers the tap callback, after which the tests show notifications and dispatch click or close
 * events on the recorded instances. The permission tests change no client state directly: the
 * client reads the class's static permission each time.
 */
import type { LocalNotification } from './port';
import {
  createWebLocalNotifications,
  type WebNotificationApi,
} from './createWebLocalNotifications';

// The browser's Notification, keeping what it shows; a click is a dispatched event, as in a browser.
const createNotificationApi = (permission: NotificationPermission) => {
  const shown: FakeNotification[] = [];
  // Declared inside the function so that each test has its own static permission; one granted in a
  // test does not leak into the next.
  class FakeNotification extends EventTarget {
    static permission = permission;
    /**
     * Asking changes the static field, since the client takes its answer from there and not from
     * the promise.
     */
    static requestPermission = vi.fn(async () => (FakeNotification.permission = 'granted'));
    readonly close = vi.fn();
    constructor(
      readonly title: string,
      readonly options: object,
    ) {
      super();
      // Constructing a browser notification is what shows it, so the constructor does the
      // recording.
      shown.push(this);
    }
  }
  return { api: FakeNotification as unknown as WebNotificationApi, Fake: FakeNotification, shown };
};

const notification = (title: string, data?: Record<string, unknown>): LocalNotification => ({
  channelId: 'c',
  title,
  message: `${title} body`,
  largeIconUrl: 'https://x/i.png',
  bigPictureUrl: 'https://x/b.png',
  vibrate: true,
  priority: 'max',
  playSound: true,
  soundName: 'custom.mp3',
  data,
});

const setUp = (permission: NotificationPermission) => {
  const { api, Fake, shown } = createNotificationApi(permission);
  const focusWindow = vi.fn();
  const onNotification = vi.fn();
  const client = createWebLocalNotifications({ notificationApi: api, focusWindow });
  client.configure({ onNotification, requestPermissions: false });
  return { client, Fake, shown, focusWindow, onNotification };
};

describe('createWebLocalNotifications', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ] as const)(
    'shows a notification only while the permission is granted (%s)',
    (permission, count) => {
      const { client, shown } = setUp(permission);
      client.localNotification(notification('Hi', { id: 1 }));
      // The options are compared whole, so the channel, vibration, priority and sound settings
      // must not reach the browser.
      expect(shown.map(({ title, options }) => [title, options])).toEqual(
        count
          ? [
              [
                'Hi',
                {
                  body: 'Hi body',
                  icon: 'https://x/i.png',
                  image: 'https://x/b.png',
                  data: { id: 1 },
                },
              ],
            ]
          : [],
      );
    },
  );

  it('shows nothing and fails nothing without a Notification API', async () => {
    // An undefined option makes the client look for the global Notification, so this case relies
    // on the test environment having none.
    const client = createWebLocalNotifications({ notificationApi: undefined });
    expect(() => client.localNotification(notification('Hi'))).not.toThrow();
    await expect(client.checkNotificationPermission()).resolves.toBe('unavailable');
  });

  it('taps with the clicked notification’s own data and brings the window forward', () => {
    const { client, shown, focusWindow, onNotification } = setUp('granted');
    client.localNotification(notification('First', { id: 1 }));
    client.localNotification(notification('Second', { id: 2 }));
    // The older notification is clicked after a newer one was shown, which proves that the data
    // belongs to the clicked one and is not simply the latest.
    shown[0].dispatchEvent(new Event('click'));
    expect(onNotification.mock.calls).toEqual([[{ data: { id: 1 }, userInteraction: true }]]);
    expect(focusWindow).toHaveBeenCalledTimes(1);
  });

  it('closes every notification it still shows when all are cancelled', async () => {
    const { client, shown } = setUp('granted');
    for (const title of ['A', 'B', 'C']) client.localNotification(notification(title));
    // A closed notification is forgotten, so cancelling closes only B and C: 0, 1, 1. The second
    // cancel finds nothing left and the counts stay the same.
    shown[0].dispatchEvent(new Event('close'));
    await client.cancelAllLocalNotifications();
    expect(shown.map(({ close }) => close.mock.calls.length)).toEqual([0, 1, 1]);
    await client.cancelAllLocalNotifications();
    expect(shown.map(({ close }) => close.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it.each([
    ['granted', 'granted', 'granted', false],
    ['denied', 'blocked', 'blocked', false],
    ['default', 'denied', 'granted', true],
  ] as const)(
    'reads the browser permission %s as %s, and asks the browser only when it was never asked',
    async (permission, checked, requested, asks) => {
      const { client, Fake } = setUp(permission);
      await expect(client.checkNotificationPermission()).resolves.toBe(checked);
      const granted = permission === 'granted';
      // requestPermissions only reports the present state. It has to be checked before the next
      // call, which turns 'default' into 'granted'.
      await expect(client.requestPermissions()).resolves.toEqual({
        alert: granted,
        badge: granted,
        sound: granted,
      });
      await expect(client.requestNotificationPermission(['alert'])).resolves.toBe(requested);
      expect(Fake.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      await expect(client.createChannel({} as never)).resolves.toBe(false);
      expect(client.permissionIsMessagingPermission).toBe(true);
    },
  );
});
