/*
 * Drives the notification hook from a rendered component over the memory platform: messages are
 * delivered in the foreground, notifications are tapped, and the tests look at what was shown,
 * alerted or run. Starting an app process is mocked, so a run is just a recorded call of startRun
 * with its id and entry values. The listener registry beneath the hook has its own tests first,
 * since the hook's tests rely on one registry per client.
 */
import { render } from '@testing-library/react';
import type { Processor } from '@/interpreter';
import {
  createMemoryPlatform,
  type CloudMessage,
  type LocalNotification,
  type LocalNotificationEvent,
  type MemoryPlatform,
} from '@/platform';
import type { AppStateStore } from '@/state';
import {
  localNotificationsGetInitial,
  PUSH_NOTIFICATION_CHANNEL_ID,
} from './localNotificationsGetInitial';
import {
  useApplicationNotifications,
  type ApplicationNotificationsArgs,
} from './useApplicationNotifications';

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const { startRun, executeAppProcess } = vi.hoisted(() => {
  const startRun = vi.fn(
    async (_args: { appProcessId: unknown; entryVars?: Record<string, unknown> }) => {},
  );
  // Whatever registry is passed, the same startRun comes back, so all runs are recorded in one
  // place.
  return { startRun, executeAppProcess: vi.fn((_registry: unknown) => startRun) };
});

// Only executeAppProcess is replaced; the rest of the interpreter module stays real.
vi.mock('@/interpreter', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  executeAppProcess,
}));

/**
 * A hook can only run inside a component, so this one draws nothing and just calls it.
 */
const Listening = (args: ApplicationNotificationsArgs) => {
  useApplicationNotifications(args);
  return null;
};

const THIS_APP = { projectId: 'proj_1', appId: 'app_1' };
const REGISTRY = {};
const NOTIFICATION: LocalNotification = {
  channelId: PUSH_NOTIFICATION_CHANNEL_ID,
  title: 'Hi',
  message: 'You',
  vibrate: false,
  priority: 'max',
  playSound: false,
  soundName: '',
};

/**
 * The params travel as JSON text inside the data. They are spread after THIS_APP, so a case can
 * pass its own appId or projectId to address another app.
 */
const message = (params: Record<string, unknown>): CloudMessage => ({
  data: { notificationParams: JSON.stringify({ ...THIS_APP, ...params }) },
});
/**
 * The entry values repeat the process id, so a run shows which message its params came from.
 */
const displayable = (appProcessId: string, more: Record<string, unknown> = {}) =>
  message({
    displayNotification: true,
    appProcessId,
    appProcessParams: { n: appProcessId },
    title: 'Hello',
    body: 'There',
    ...more,
  });

/**
 * Empty objects are enough for the store and the processor, because the mocked run reads neither.
 */
const argsOver = (platform: MemoryPlatform): ApplicationNotificationsArgs => ({
  ...THIS_APP,
  appStateStore: {} as AppStateStore,
  processor: {} as Processor,
  functionDefinitions: REGISTRY,
  messaging: platform.messaging,
  localNotifications: platform.localNotifications,
  alert: platform.alert,
  platformOS: platform.platformOS,
});

const setup = (platform: MemoryPlatform = createMemoryPlatform()) => {
  const args = argsOver(platform);
  const view = render(<Listening {...args} />);
  // Reduces each run to its id and entry values. The mock keeps the entry values by reference, so
  // a later change to them shows here too.
  const runs = () => startRun.mock.calls.map(([run]) => [run.appProcessId, run.entryVars]);
  return { platform, args, view, runs };
};

// mockClear forgets the recorded calls but keeps the implementations, so executeAppProcess goes on
// returning startRun.
afterEach(() => {
  startRun.mockClear();
  executeAppProcess.mockClear();
});

describe('localNotificationsGetInitial', () => {
  it('sets the service up once, without asking for permission, with the app channel', () => {
    const { localNotifications: client } = createMemoryPlatform();
    const configure = vi.spyOn(client, 'configure');
    const registry = localNotificationsGetInitial(client);
    // The same client gives the same registry back, which is why configure is called just once.
    expect(localNotificationsGetInitial(client)).toBe(registry);
    expect(configure).toHaveBeenCalledOnce();
    expect(configure.mock.calls[0][0].requestPermissions).toBe(false);
    expect(client.channels).toEqual([
      {
        channelId: PUSH_NOTIFICATION_CHANNEL_ID,
        channelName: PUSH_NOTIFICATION_CHANNEL_ID,
        importance: 4,
        vibrate: true,
        soundName: 'custom.mp3',
      },
    ]);
  });

  it('hands each event to every listener in the order added, until removed', () => {
    const { localNotifications: client } = createMemoryPlatform();
    const registry = localNotificationsGetInitial(client);
    const heard: string[] = [];
    const removeFirst = registry.addOnNotificationListener((event) =>
      heard.push(`1:${event.data?.k}`),
    );
    registry.addOnNotificationListener((event) => heard.push(`2:${event.data?.k}`));
    client.localNotification({ ...NOTIFICATION, data: { k: 'a' } });
    client.tap();
    // Only the first listener is taken off: the first tap adds 1:a and 2:a, the second adds 2:a
    // alone.
    removeFirst();
    client.tap();
    expect(heard).toEqual(['1:a', '2:a', '2:a']);
  });
});

describe('useApplicationNotifications', () => {
  it('listens while drawn, once, renewed when the app changes', () => {
    const platform = createMemoryPlatform();
    const onMessage = vi.spyOn(platform.messaging, 'onMessage');
    const registry = localNotificationsGetInitial(platform.localNotifications);
    // The spy reaches the hook's own registration because the registry is shared per client.
    const add = vi.spyOn(registry, 'addOnNotificationListener');
    const args = argsOver(platform);
    const view = render(<Listening {...args} />);
    view.rerender(<Listening {...args} />);
    // The counts are totals. Drawing again with equal arguments adds nothing, and the new appId
    // below adds one registration of each kind, making 2 and 2.
    expect([add.mock.calls.length, onMessage.mock.calls.length]).toEqual([1, 1]);
    view.rerender(<Listening {...args} appId="app_2" />);
    expect([add.mock.calls.length, onMessage.mock.calls.length]).toEqual([2, 2]);
    view.unmount();
    platform.messaging.deliverInForeground(message({ isOpenRemote: true, appProcessId: 'appp_1' }));
    platform.localNotifications.localNotification({ ...NOTIFICATION, data: { ...THIS_APP } });
    platform.localNotifications.tap();
    expect(startRun).not.toHaveBeenCalled();
  });

  // After the name come the message, the runs expected as id and entry values, and the number of
  // notifications shown.
  it.each<[string, CloudMessage, [string, unknown][], number]>([
    [
      'runs an open-remote message at once and shows nothing',
      message({
        isOpenRemote: true,
        displayNotification: true,
        appProcessId: 'appp_1',
        appProcessParams: { a: 1 },
      }),
      [['appp_1', { a: 1 }]],
      0,
    ],
    [
      'runs an open-remote message with {} for params that are no record',
      message({ isOpenRemote: true, appProcessId: 'appp_1', appProcessParams: 'a' }),
      [['appp_1', {}]],
      0,
    ],
    [
      'neither runs nor shows an open-remote message of another app',
      message({ isOpenRemote: true, appProcessId: 'appp_1', appId: 'app_2' }),
      [],
      0,
    ],
    ['shows a displayable message without running it', displayable('appp_1'), [], 1],
    ['does not show a message of another app', displayable('appp_1', { appId: 'app_2' }), [], 0],
    [
      'does not show a message of another project',
      displayable('appp_1', { projectId: 'p' }),
      [],
      0,
    ],
    ['ignores a message with neither flag', message({ appProcessId: 'appp_1' }), [], 0],
    ['ignores params that are no JSON', { data: { notificationParams: '{' } }, [], 0],
    ['ignores params that are no record', { data: { notificationParams: '[1]' } }, [], 0],
    ['ignores a message without data', {}, [], 0],
  ])('%s', (_case, received, runs, shown) => {
    const { platform, runs: ran } = setup();
    platform.messaging.deliverInForeground(received);
    expect(ran()).toEqual(runs);
    expect(platform.localNotifications.shown).toHaveLength(shown);
    // A message received in the foreground is handled on the spot, without touching the key-value
    // store.
    expect(platform.keyValueStore.calls).toEqual([]);
  });

  it('shows a displayable message on the app channel, with its own message in the data', () => {
    const { platform } = setup();
    platform.messaging.deliverInForeground(
      displayable('appp_1', { largeIconUrl: 'https://x/i.png', bigPictureUrl: 7, vibrate: 1 }),
    );
    expect(platform.localNotifications.shown).toEqual([
      {
        channelId: PUSH_NOTIFICATION_CHANNEL_ID,
        largeIconUrl: 'https://x/i.png',
        vibrate: true,
        priority: 'max',
        title: 'Hello',
        message: 'There',
        playSound: true,
        soundName: 'custom.mp3',
        data: { appProcessId: 'appp_1', appProcessParams: { n: 'appp_1' }, ...THIS_APP },
      },
    ]);
  });

  // iOS gets an alert in place of a notification, and both an empty title and a null body fall
  // back to the default texts.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['its title and body', { title: 'Hi', body: 'You' }, ['Hi', 'You']],
    [
      'the defaults for empty ones',
      { title: '', body: null },
      ['App notification', 'Default body'],
    ],
  ])('on iOS alerts a displayable message with %s', (_case, texts, alerted) => {
    const { platform } = setup(createMemoryPlatform({ platformOS: 'ios' }));
    platform.messaging.deliverInForeground(displayable('appp_1', texts));
    expect(platform.localNotifications.shown).toEqual([]);
    // Only the title and the message are compared; further arguments of the alert are cut off.
    expect(platform.alert.calls.map((call) => call.slice(0, 2))).toEqual([alerted]);
  });

  it('runs the app process of the tapped notification, each tap with fresh params', () => {
    const { platform, runs } = setup();
    platform.messaging.deliverInForeground(displayable('appp_1'));
    platform.messaging.deliverInForeground(displayable('appp_2'));
    // The open-remote message runs on delivery, before any tap, so it is the first recorded run
    // although it was delivered last.
    platform.messaging.deliverInForeground(message({ isOpenRemote: true, appProcessId: 'appp_3' }));
    platform.localNotifications.tap(0);
    // Entry 1 is the run of the first tap. Writing to its values stands for a run that changes
    // them; the second tap must still get the original n, so the notification's data cannot be the
    // object handed out.
    startRun.mock.calls[1][0].entryVars!.n = 'changed by the run';
    platform.localNotifications.tap(0);
    platform.localNotifications.tap(1);
    expect(runs()).toEqual([
      ['appp_3', {}],
      ['appp_1', { n: 'changed by the run' }],
      ['appp_1', { n: 'appp_1' }],
      ['appp_2', { n: 'appp_2' }],
    ]);
  });

  it.each<[string, LocalNotificationEvent]>([
    [
      'of another app',
      { data: { appProcessId: 'appp_1', ...THIS_APP, appId: 'app_2' }, userInteraction: true },
    ],
    [
      'of another project',
      { data: { appProcessId: 'appp_1', ...THIS_APP, projectId: 'p' }, userInteraction: true },
    ],
    ['without an app process', { data: { ...THIS_APP }, userInteraction: true }],
    ['without data', { userInteraction: true }],
    ['that is no tap', { data: { appProcessId: 'appp_1', ...THIS_APP }, userInteraction: false }],
  ])('runs nothing for a notification event %s', (_case, event) => {
    const platform = createMemoryPlatform();
    let handler: ((event: LocalNotificationEvent) => void) | undefined;
    const { configure } = platform.localNotifications;
    // Wraps configure before the hook is set up, to get hold of the handler it registers. Events
    // can then be passed in directly, including one with userInteraction false.
    platform.localNotifications.configure = (options) => {
      handler = options.onNotification;
      configure(options);
    };
    setup(platform);
    handler?.(event);
    // The optional call above does nothing without a handler, so this check keeps the test from
    // passing for that reason.
    expect(handler).toBeDefined();
    expect(startRun).not.toHaveBeenCalled();
  });
});
