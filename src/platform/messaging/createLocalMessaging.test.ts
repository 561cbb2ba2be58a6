/*
 * Tests the messaging client that lives inside one browser profile: how its token is made and
 * kept, which receiver a message reaches, and what the permission calls answer. Most delivery
 * tests use createTabs, which joins several clients through one store and one fake channel.
 * Because the token is read from the shared store, the tabs agree on it and accept the same
 * messages. The sending tab handles its message directly, while the others get it through the hub.
 */
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createLocalMessaging, MESSAGING_TOKEN_STORAGE_KEY } from './createLocalMessaging';

describe('createLocalMessaging', () => {
  it('makes one token, shared by concurrent calls and kept across reloads', async () => {
    const store = createMemoryKeyValueStore();
    const messaging = createLocalMessaging({ keyValueStore: store });
    // Both calls start before the first store read has finished, so without a shared load each
    // would find nothing and make a different random token.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(first).toBe(second);
    expect(store.contents()[MESSAGING_TOKEN_STORAGE_KEY]).toBe(first);
    // A second client on the same store plays the reload: it remembers nothing itself, so an equal
    // token must have come from the store.
    await expect(createLocalMessaging({ keyValueStore: store }).getToken()).resolves.toBe(first);
  });

  it('tries again after the store failed', async () => {
    const store = createMemoryKeyValueStore();
    // This failure is used up by one read. The second getToken can then succeed only if the
    // rejected load was not remembered.
    store.failNext('getItem');
    const messaging = createLocalMessaging({ keyValueStore: store });
    await expect(messaging.getToken()).rejects.toThrow('getItem');
    await expect(messaging.getToken()).resolves.toMatch(/^local:/);
  });
});

// Tabs of one profile: one store, one channel hub that, like a BroadcastChannel, skips the poster.
const createTabs = () => {
  const keyValueStore = createMemoryKeyValueStore();
  const receivers = new Set<(data: unknown) => void>();
  const openTab = (visible: boolean) => {
    // The client reads this object at each delivery, so a test can hide the tab after opening it.
    const tab = { visible };
    const messaging = createLocalMessaging({
      keyValueStore,
      isVisible: () => tab.visible,
      openChannel: (_name, onData) => {
        receivers.add(onData);
        return {
          postMessage: (data) => {
            // The poster is skipped because deliver already hands the message to its own tab;
            // otherwise the sender would get it twice. Cloning gives each tab its own copy, as a
            // real channel does.
            for (const receive of receivers) if (receive !== onData) receive(structuredClone(data));
          },
        };
      },
    });
    const foreground = vi.fn();
    const background = vi.fn(async () => undefined);
    messaging.onMessage(foreground);
    return { tab, messaging, foreground, background };
  };
  return { openTab };
};

/**
 * deliver waits only for the sending tab. The others load their token in promises nobody awaits,
 * and a timer runs after those have settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = { messageId: 'm1', data: { notificationParams: '{"title":"Hi"}' } };

describe('createLocalMessaging delivery', () => {
  it.each([
    ['a visible tab', true, true, 'foreground'],
    ['a hidden tab', false, true, 'background'],
    ['a hidden tab without a handler', false, false, 'nowhere'],
  ])(
    'hands a message in %s to its %s receiver, in the sending tab and the others',
    async (_case, visible, withHandler, receiver) => {
      const { openTab } = createTabs();
      const tabs = [openTab(visible), openTab(visible)];
      for (const { messaging, background } of tabs)
        if (withHandler) messaging.setBackgroundMessageHandler(background);
      const [sender] = tabs;
      await sender.messaging.deliver(await sender.messaging.getToken(), message);
      await settle();
      for (const { foreground, background } of tabs) {
        expect(foreground.mock.calls).toEqual(receiver === 'foreground' ? [[message]] : []);
        expect(background.mock.calls).toEqual(receiver === 'background' ? [[message]] : []);
      }
    },
  );

  it('follows the page as it is hidden, and ignores a message for another token', async () => {
    const { openTab } = createTabs();
    const { tab, messaging, foreground, background } = openTab(true);
    messaging.setBackgroundMessageHandler(background);
    // The tab is still visible here, so a wrongly accepted message would show up in the foreground
    // calls.
    await messaging.deliver('local:someone-else', message);
    tab.visible = false;
    await messaging.deliver(await messaging.getToken(), message);
    expect([foreground.mock.calls, background.mock.calls]).toEqual([[], [[message]]]);
  });

  it('reaches another copy over a real broadcast channel, by the page visibility', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const sender = createLocalMessaging({ keyValueStore });
    const other = createLocalMessaging({ keyValueStore });
    const foreground = vi.fn();
    other.onMessage(foreground);
    await sender.deliver(await sender.getToken(), message);
    // A real channel delivers in a later task, so the expectation is retried until the message
    // arrives.
    await vi.waitFor(() => expect(foreground).toHaveBeenCalledWith(message));
  });
});

describe('createLocalMessaging permission', () => {
  const api = (permission: NotificationPermission, answer: NotificationPermission = 'granted') => {
    // The answer is written back to permission because the client reads that field again after
    // asking and ignores the returned value.
    const notificationApi = {
      permission,
      requestPermission: vi.fn(async () => (notificationApi.permission = answer)),
    };
    return notificationApi;
  };

  // The numbers are the statuses before and after asking: 'default' reads as -1, and a 'granted'
  // answer turns it into 1.
  it.each([
    ['granted', api('granted'), 1, 1, false],
    ['denied', api('denied'), 0, 0, false],
    ['not asked yet, then granted', api('default'), -1, 1, true],
    ['not asked yet, then refused', api('default', 'denied'), -1, 0, true],
    ['without a Notification API', undefined, -1, -1, false],
  ])(
    'reports the browser permission %s, asking only when not asked yet',
    async (_case, notificationApi, before, after, asked) => {
      const messaging = createLocalMessaging({
        keyValueStore: createMemoryKeyValueStore(),
        notificationApi,
        openChannel: () => undefined,
      });
      await expect(messaging.hasPermission()).resolves.toBe(before);
      await expect(messaging.requestPermission({ alert: true })).resolves.toBe(after);
      expect(notificationApi?.requestPermission.mock.calls.length ?? 0).toBe(asked ? 1 : 0);
    },
  );
});
