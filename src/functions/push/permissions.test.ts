/*
 * Runs the functions behind `fn_permission`, `fn_check` and `fn_cancel` against the memory
 * platform. A test arranges the platform's permissions, answers or failures, runs one function,
 * and then compares the reported branches with the platform's own call logs. Since the logs keep
 * their order, they show which prompts were made and where a run stopped, not just how it ended.
 */
import { onTestFinished } from 'vitest';
import {
  createMemoryMessaging,
  createMemoryPlatform,
  MESSAGING_AUTHORIZATION_STATUS as STATUS,
} from '@/platform';
import type {
  MemoryPlatform,
  MessagingAuthorizationStatus,
  NotificationPermissionStatus,
} from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { bootPushApp, REGISTER_TOKEN, settle } from './testing';

/**
 * The parameter of `bootPushApp` has a default, so its type includes undefined. Removing that lets
 * the options be used as a plain object in the table rows and the spread below.
 */
type Boot = NonNullable<Parameters<typeof bootPushApp>[0]>;

const runPermission = async (options: Boot = {}) => {
  const app = await bootPushApp(options);
  await app.run(['fn_permission']);
  await settle();
  return app;
};

/**
 * The whole payload of a successful registration. The two ids come from the running test app, and
 * the token text has to match what the memory messaging hands out when a test sets no other.
 */
const REGISTRATION = {
  appId: TEST_APP.appId,
  messageToken: 'memory-messaging-token',
  projectId: TEST_APP.projectId,
};

describe('"pushNotificationRequestPermission"', () => {
  it('asks for each permission in turn, then registers the token for the running app', async () => {
    const app = await runPermission();
    // 'not recorded' is the text `branchesOf` puts in place of an output that was not recorded.
    // The list is compared whole, so a second report from the same run would fail here too.
    expect(app.branchesOf('fn_permission')).toEqual([['success', 'not recorded']]);
    expect(app.platform.localNotifications.calls).toEqual([
      'requestNotificationPermission',
      'requestPermissions',
    ]);
    // Messaging and local notifications keep separate logs. These two expectations fix the order
    // inside each service, but not how the calls of one fall between those of the other.
    expect(app.platform.messaging.calls).toEqual(['requestPermission', 'getToken']);
    expect(app.sentTo(REGISTER_TOKEN)).toEqual([REGISTRATION]);
  });

  it('asks no runtime permission outside Android, nor on Android once granted', async () => {
    const ios = await runPermission({ platform: createMemoryPlatform({ platformOS: 'ios' }) });
    const granted = createMemoryPlatform();
    granted.localNotifications.permission = 'granted';
    const android = await runPermission({ platform: granted });
    // Both apps must skip 'requestNotificationPermission' and still make the 'requestPermissions'
    // call: the platform or the stored grant removes only the first prompt.
    for (const app of [ios, android]) {
      expect(app.branchesOf('fn_permission')).toEqual([['success', 'not recorded']]);
      expect(app.platform.localNotifications.calls).toEqual(['requestPermissions']);
    }
  });

  it('registers the device and asks once more when the token cannot be read at first', async () => {
    const platform = createMemoryPlatform();
    // One failure is queued, so the first `getToken` rejects and the second one, after the device
    // is registered, gives the token. The log therefore holds `getToken` twice around a single
    // registration.
    platform.messaging.failNextGetToken();
    const app = await runPermission({ platform });
    expect(app.platform.messaging.calls).toEqual([
      'requestPermission',
      'getToken',
      'registerDeviceForRemoteMessages',
      'getToken',
    ]);
    expect(app.sentTo(REGISTER_TOKEN)).toEqual([REGISTRATION]);
    expect(app.branchesOf('fn_permission')).toEqual([['success', 'not recorded']]);
  });

  it('a device without a token is not a success and registers nothing', async () => {
    const app = await runPermission({
      platform: createMemoryPlatform({ messaging: createMemoryMessaging('') }),
    });
    expect(app.branchesOf('fn_permission')).toEqual([
      ['error', 'No messaging token for this device'],
    ]);
    expect(app.sentTo(REGISTER_TOKEN)).toEqual([]);
  });

  // A row holds its case name, a change made to the platform before boot, the boot options and the
  // text expected as the error output. Cases that fail on the device use the change; cases that
  // fail in the cloud function use the options.
  it.each<[string, (platform: MemoryPlatform) => void, Boot, unknown]>([
    [
      'the Android permission is refused',
      (platform) => (platform.localNotifications.answerWhenAsked = 'blocked'),
      {},
      'Notifications permission not granted',
    ],
    [
      'the messaging permission is denied',
      (platform) => (platform.messaging.answerWhenAsked = STATUS.DENIED),
      {},
      'User has no permission to use cloud messaging',
    ],
    [
      'the token cannot be read twice',
      (platform) => {
        // Two failures are queued, one for the first read and one for the retry. The expected text
        // is 'Still no token', so the error that reaches the branch is that of the second read.
        platform.messaging.failNextGetToken(new Error('No token'));
        platform.messaging.failNextGetToken(new Error('Still no token'));
      },
      {},
      'Still no token',
    ],
    [
      'the registration is refused',
      () => undefined,
      {
        cloudHandlers: { [REGISTER_TOKEN]: () => ({ success: false, errorMessage: 'No member' }) },
      },
      'No member',
    ],
    [
      'the registration cannot be reached',
      () => undefined,
      {
        cloudHandlers: {
          // Throwing makes the call itself fail, whereas the row above gets a normal answer that
          // says no. Both must end in the error branch with the bare message.
          [REGISTER_TOKEN]: () => {
            throw new Error('unreachable');
          },
        },
      },
      'unreachable',
    ],
  ])('runs error with a text when %s', async (_case, arrange, options, text) => {
    const platform = createMemoryPlatform();
    arrange(platform);
    // `platform` comes after the spread so that the arranged platform is the one booted, whatever
    // the row's options hold.
    const app = await runPermission({ ...options, platform });
    expect(app.branchesOf('fn_permission')).toEqual([['error', text]]);
  });

  it('stops at a refused Android permission before asking the others', async () => {
    const platform = createMemoryPlatform();
    // The stored 'blocked' is not a grant, so the prompt is still made; its answer 'denied' then
    // ends the run. That leaves one entry in the first log and none in the messaging log.
    platform.localNotifications.answerWhenAsked = 'denied';
    platform.localNotifications.permission = 'blocked';
    const app = await runPermission({ platform });
    expect(app.platform.localNotifications.calls).toEqual(['requestNotificationPermission']);
    expect(app.platform.messaging.calls).toEqual([]);
  });

  it('counts a provisional messaging status as given', async () => {
    const platform = createMemoryPlatform();
    platform.messaging.answerWhenAsked = STATUS.PROVISIONAL;
    const app = await runPermission({ platform });
    expect(app.branchesOf('fn_permission')).toEqual([['success', 'not recorded']]);
  });
});

describe('"p"', () => {
  const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL, EPHEMERAL } = STATUS;
  // A row lists the platform, the web flag, both permissions and the callback names expected
  // before "ah". Two names are expected only in the Android rows where the web flag is off and the
  // notification permission is not 'granted'. For example 'denied' with AUTHORIZED expects 'ad'
  // then 'ae', while 'granted' with AUTHORIZED expects 'ae' alone.
  it.each<
    [
      string,
      'android' | 'ios',
      boolean,
      NotificationPermissionStatus,
      MessagingAuthorizationStatus,
      string[],
    ]
  >([
    ['android, granted', 'android', false, 'granted', AUTHORIZED, ['ae']],
    ['android, granted', 'android', false, 'granted', DENIED, ['ad']],
    ['android, blocked', 'android', false, 'blocked', DENIED, ['ad', 'ad']],
    ['android, denied', 'android', false, 'denied', AUTHORIZED, ['ad', 'ae']],
    ['android, unavailable', 'android', false, 'unavailable', NOT_DETERMINED, ['ac', 'ac']],
    ['android, limited', 'android', false, 'limited', PROVISIONAL, ['ac', 'af']],
    ['ios', 'ios', false, 'denied', AUTHORIZED, ['ae']],
    ['ios', 'ios', false, 'denied', EPHEMERAL, ['ag']],
    ['the web, one permission', 'android', true, 'denied', DENIED, ['ad']],
    ['the web, one permission', 'android', true, 'granted', AUTHORIZED, ['ae']],
  ])(
    'on %s (%s, web %s): notifications %s and messaging status %s run %j, then "ah"',
    async (_case, platformOS, web, permission, status, callbacks) => {
      const platform = createMemoryPlatform({ platformOS });
      platform.localNotifications.permissionIsMessagingPermission = web;
      platform.localNotifications.permission = permission;
      platform.messaging.status = status;
      const app = await bootPushApp({ platform });
      await app.run(['fn_check']);
      await settle();
      // Order counts here: the names from the row come first and carry no output, and "ah" closes
      // the list with the raw messaging status.
      expect(app.branchesOf('fn_check')).toEqual([
        ...callbacks.map((name) => [name, 'not recorded']),
        ['ah', status],
      ]);
      // Nobody is asked.
      expect(platform.messaging.calls).toEqual([]);
      expect(platform.localNotifications.calls).toEqual([]);
    },
  );

  it('reads a failing status request as not determined', async () => {
    const platform = createMemoryPlatform({ platformOS: 'ios' });
    // A status value cannot stand for a failed request, so the method itself is replaced by one
    // that rejects. The run must still finish, with NOT_DETERMINED as the output of "ah".
    platform.messaging.hasPermission = () => Promise.reject(new Error('messaging down'));
    const app = await bootPushApp({ platform });
    await app.run(['fn_check']);
    await settle();
    expect(app.branchesOf('fn_check')).toEqual([
      ['ac', 'not recorded'],
      ['ah', NOT_DETERMINED],
    ]);
  });
});

describe('"pushNotificationsCancelAll"', () => {
  it('removes the local notifications shown', async () => {
    const app = await bootPushApp();
    // Something has to be on show first; otherwise the empty list expected below would hold even
    // if the cancel did nothing.
    app.platform.localNotifications.localNotification({
      channelId: 'c',
      title: 't',
      message: 'm',
      vibrate: false,
      priority: 'high',
      playSound: false,
      soundName: 'default',
    });
    await app.run(['fn_cancel']);
    expect(app.platform.localNotifications.shown).toEqual([]);
  });

  it('keeps a failure from app logic', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the boot and the assertions, so the console is restored even when one of
    // them fails.
    onTestFinished(() => warn.mockRestore());
    const app = await bootPushApp();
    app.platform.localNotifications.cancelAllLocalNotifications = () =>
      Promise.reject(new Error('service down'));
    // The run has to resolve although the cancel rejects. The single warning is then the only
    // trace of the failure that this test looks for.
    await expect(app.run(['fn_cancel'])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
