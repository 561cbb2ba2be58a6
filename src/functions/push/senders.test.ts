/*
 * Drives the three message senders from end to end, with the cloud function replaced by a handler
 * that the test can choose. The entry vars read the event passed to `run`, so a test picks its
 * input through that event and then looks at the payloads logged under `SEND` and at the reported
 * branches. The groups follow a message on its way: refused input, the request, the reply, and
 * params that have no JSON form. The senders differ in branch names, since `fn_trigger` reports
 * 'success' or 'error' and the other two 'onSuccess' or 'onError'.
 */
import { TEST_APP } from '@/renderer/testing';
import { NO_TOKENS_TO_SEND_MESSAGE } from './pushSupport';
import { bootPushApp, SEND, self, settle } from './testing';

const TARGET = { appId: 'app_b', appProcessId: 'ap_1' };
const PUSH = { title: 'Hi', body: 'There', targetAppId: TARGET };
/**
 * In a request the project is that of the running app, while `appId` is the target's, here
 * 'app_b'.
 */
const ORIGIN = { projectId: TEST_APP.projectId, appId: 'app_b', appProcessId: 'ap_1' };

type Boot = Parameters<typeof bootPushApp>[0];

/** Runs one function with the event's values and lets its reply arrive. */
const runWith = async (functionId: string, event: Record<string, unknown>, options?: Boot) => {
  const app = await bootPushApp(options);
  await app.run([functionId], event);
  // The callable settles before the reply is handled, so the branches can only be read after this
  // second wait.
  await settle();
  return app;
};

describe('validation, in order, before anything is sent', () => {
  // A row's fault is spread over the valid `PUSH`. Where a row breaks two members, the second
  // belongs to a later check, so the text proves which check comes first: { targetUserUid: 7,
  // title: 1 } must complain about the uid. The param { n: 3 } is refused because a bare 3 is not
  // an entry var.
  it.each([
    [{ targetAppId: 'abc', targetUserEmail: 1 }, 'Invalid targetAppId param'],
    [{ targetAppId: { appId: 'app_b' } }, 'Invalid targetAppId param'],
    [{ targetAppId: { ...TARGET, appProcessParams: { n: 3 } } }, 'Invalid targetAppId param'],
    [{ targetUserEmail: null, targetUserUid: 1 }, 'Invalid target user email'],
    [{ targetUserUid: 7, title: 1 }, 'Invalid target user uid'],
    [{ title: undefined, body: 5 }, 'Invalid notification title'],
    [{ body: null, androidVisibility: 'x' }, 'Invalid notification body'],
    [{ androidVisibility: '', largeIconUrl: null }, 'Invalid android visibility'],
    [{ largeIconUrl: null, bigPictureUrl: 1 }, 'Invalid android largeIconUrl'],
    [{ bigPictureUrl: 3 }, 'Invalid android bigPictureUrl'],
  ])('"sendPush" with %o runs onError %j', async (fault, text) => {
    const app = await runWith('fn_push', { ...PUSH, ...fault });
    expect(app.branchesOf('fn_push')).toEqual([['onError', text]]);
    expect(app.sentTo(SEND)).toEqual([]);
  });

  // The event is the fault alone, without a title or body, as `openRemote` reads neither. A list
  // around a valid target is refused here, unlike in `triggerAppProcess`, which lets a list past
  // its first check.
  it.each([
    [{ targetAppId: [TARGET] }, 'Invalid targetAppId param'],
    [{ targetAppId: TARGET, targetUserEmail: 2, targetUserUid: 2 }, 'Invalid target user email'],
    [{ targetAppId: TARGET, targetUserUid: null }, 'Invalid target user uid'],
  ])('"openRemote" with %o runs onError %j', async (fault, text) => {
    const app = await runWith('fn_remote', fault);
    expect(app.branchesOf('fn_remote')).toEqual([['onError', text]]);
    expect(app.sentTo(SEND)).toEqual([]);
  });

  // These texts end with the refused value, so the row with 3 for both email and uid shows that
  // the email is checked first.
  it.each([
    [{ targetAppId: 'abc' }, 'Invalid target config abc'],
    [{ targetAppId: null }, 'Invalid target config null'],
    [{ targetAppId: TARGET, targetUserEmail: 3, targetUserUid: 3 }, 'Invalid target user email 3'],
    [{ targetAppId: TARGET, targetUserUid: false }, 'Invalid target user uid false'],
    [{ targetAppId: { ...TARGET, appId: '' } }, 'Invalid appId '],
    // A list passes the first check.
    [{ targetAppId: [] }, 'Invalid appId undefined'],
    [{ targetAppId: { appId: 'app_b', appProcessId: 4 } }, 'Invalid appProcessId 4'],
  ])('"triggerAppProcess" with %o shows and runs error %j', async (fault, text) => {
    const app = await runWith('fn_trigger', fault);
    // The same text must appear twice, once as the alert and once as the branch output. The alert
    // gets the text as its first argument and nothing in the other two.
    expect(app.platform.alert.calls).toEqual([[text, undefined, undefined]]);
    expect(app.branchesOf('fn_trigger')).toEqual([['error', text]]);
    expect(app.sentTo(SEND)).toEqual([]);
  });
});

describe('the request sent to "generateCloudMessage"', () => {
  // `sendToAll` is 1 and `usesChronometer` is 'yes', and the request is expected to hold true for
  // both, so a truthy value has to become a boolean on the way. The params are entry vars: self(3)
  // must arrive as 3, and the null inside the list must survive the JSON copy.
  const fullPush = {
    ...PUSH,
    targetAppId: { ...TARGET, appProcessParams: { n: self(3), list: self(['a', { b: null }]) } },
    targetUserEmail: 'ann@example.com',
    targetUserUid: 'u1',
    sendToAll: 1,
    androidVisibility: 'secret',
    largeIconUrl: 'https://x.test/l.png',
    bigPictureUrl: 'https://x.test/b.png',
    usesChronometer: 'yes',
    vibrate: true,
  };

  // Rows give an event and the whole request it must produce. The `openRemote` row reuses
  // `fullPush` but expects `sendToAll` false, because that function is wired to the target members
  // only. In the `triggerAppProcess` row a bare 0 or null is dropped from the params, while
  // self(0) is an entry var and arrives as 0.
  it.each([
    [
      'sendPush with every field',
      'fn_push',
      fullPush,
      {
        ...ORIGIN,
        targetUserEmail: 'ann@example.com',
        targetUserUid: 'u1',
        title: 'Hi',
        body: 'There',
        appProcessParams: { n: 3, list: ['a', { b: null }] },
        displayNotification: true,
        sendToAll: true,
        androidVisibility: 'secret',
        largeIconUrl: 'https://x.test/l.png',
        bigPictureUrl: 'https://x.test/b.png',
        usesChronometer: true,
        vibrate: true,
      },
    ],
    [
      'sendPush with empty texts and nobody named',
      'fn_push',
      { title: '', body: '', targetAppId: TARGET },
      {
        ...ORIGIN,
        title: '',
        body: '',
        appProcessParams: {},
        displayNotification: true,
        sendToAll: false,
        usesChronometer: false,
        vibrate: false,
      },
    ],
    [
      'openRemote, whatever else the event holds',
      'fn_remote',
      fullPush,
      {
        ...ORIGIN,
        targetUserEmail: 'ann@example.com',
        targetUserUid: 'u1',
        title: '',
        body: '',
        appProcessParams: { n: 3, list: ['a', { b: null }] },
        displayNotification: false,
        sendToAll: false,
        isOpenRemote: true,
      },
    ],
    [
      'triggerAppProcess, with false-like params left out',
      'fn_trigger',
      {
        targetAppId: { ...TARGET, appProcessParams: { n: self(0), off: 0, none: null } },
        targetUserUid: 'u1',
        sendToAll: true,
      },
      {
        ...ORIGIN,
        targetUserUid: 'u1',
        title: '',
        body: '',
        appProcessParams: { n: 0 },
        displayNotification: false,
        sendToAll: true,
      },
    ],
  ])('%s', async (_case, functionId, event, request) => {
    const app = await runWith(functionId, event);
    // `toEqual` treats a member set to undefined like an absent one, so this comparison cannot
    // tell a field left out from a field sent as undefined.
    expect(app.sentTo(SEND)).toEqual([request]);
  });

  // The evaluator for the params is built from the caller and the last outputs alone. `fromEvent`
  // therefore evaluates to undefined and is skipped, while `n` keeps its text.
  it('evaluates the params without the event: an event read gives no value', async () => {
    const app = await runWith('fn_push', {
      ...PUSH,
      targetAppId: {
        ...TARGET,
        appProcessParams: { n: self('kept'), fromEvent: { source: 'eventOutputs' } },
      },
    });
    expect(app.sentTo(SEND)).toEqual([
      expect.objectContaining({ appProcessParams: { n: 'kept' } }),
    ]);
  });

  it('settles once the request is sent; the branch runs with the reply', async () => {
    // Holds the resolver of the pending reply. It does nothing until the handler has been called,
    // so the test must not answer before the request is out.
    let answer: (reply: unknown) => void = () => undefined;
    const app = await bootPushApp({
      cloudHandlers: { [SEND]: () => new Promise((resolve) => (answer = resolve)) },
    });
    await app.run(['fn_push'], PUSH);
    await settle();
    expect(app.sentTo(SEND)).toHaveLength(1);
    // The request is logged, `run` has resolved, and yet no branch has been reported: the reply is
    // still held back until `answer` is called.
    expect(app.branchesOf('fn_push')).toEqual([]);
    answer({ success: true });
    await settle();
    expect(app.branchesOf('fn_push')).toEqual([['onSuccess', 'not recorded']]);
  });
});

describe('the reply', () => {
  const noTokens = { success: true, noTokensToSend: true };
  const transportFailure = new Error('functions/unavailable');
  const EVENTS: Record<string, Record<string, unknown>> = {
    fn_push: PUSH,
    fn_remote: { targetAppId: TARGET },
    fn_trigger: { targetAppId: TARGET },
  };

  // The value 1 for `success` separates the senders: `fn_push` and `fn_remote` take it as a
  // failure and report 'Odd', while `fn_trigger` accepts a truthy value and runs success. A reply
  // without tokens counts as a failure for all three, although its `success` is true.
  it.each([
    ['fn_push', { success: true }, ['onSuccess', 'not recorded']],
    ['fn_push', { success: 1, message: 'Odd' }, ['onError', 'Odd']],
    ['fn_push', { success: false, message: 'Quota' }, ['onError', 'Quota']],
    ['fn_push', noTokens, ['onError', NO_TOKENS_TO_SEND_MESSAGE]],
    ['fn_push', transportFailure, ['onError', 'Error: functions/unavailable']],
    ['fn_remote', { success: true }, ['onSuccess', 'not recorded']],
    ['fn_remote', { success: 1, message: 'Odd' }, ['onError', 'Odd']],
    ['fn_remote', noTokens, ['onError', NO_TOKENS_TO_SEND_MESSAGE]],
    ['fn_remote', transportFailure, ['onError', 'Error: functions/unavailable']],
    ['fn_trigger', { success: 1 }, ['success', 'not recorded']],
    ['fn_trigger', { success: false, message: 'Quota' }, ['error', 'Quota']],
    ['fn_trigger', noTokens, ['error', NO_TOKENS_TO_SEND_MESSAGE]],
    // The failure value itself, not its text.
    ['fn_trigger', transportFailure, ['error', transportFailure]],
  ])('%s with %o runs %j', async (functionId, reply, branch) => {
    const app = await bootPushApp({ cloudHandlers: { [SEND]: () => reply } });
    // An Error returned by the handler would count as an answer. Queuing it with `failNext` makes
    // the call itself reject, which is the path these rows are about.
    if (reply instanceof Error) app.standIns.failNext(SEND, reply);
    await app.run([functionId], EVENTS[functionId]);
    await settle();
    expect(app.branchesOf(functionId)).toEqual([branch]);
    // Failures that come with the reply stay out of the alerts, even for `fn_trigger`, which does
    // alert on a refused entry var.
    expect(app.platform.alert.calls).toEqual([]);
  });

  // The branch is the same in both rows; only the alert depends on `isInDevelopment`.
  it.each([
    [false, []],
    [true, [['Warning', NO_TOKENS_TO_SEND_MESSAGE, undefined]]],
  ])(
    '"sendPush" without tokens, previewer %s, runs onError and warns only the maker',
    async (isInDevelopment, alerts) => {
      const app = await runWith('fn_push', PUSH, {
        isInDevelopment,
        cloudHandlers: { [SEND]: () => ({ success: true, noTokensToSend: true }) },
      });
      expect(app.branchesOf('fn_push')).toEqual([['onError', NO_TOKENS_TO_SEND_MESSAGE]]);
      expect(app.platform.alert.calls).toEqual(alerts);
    },
  );
});

describe('params that cannot be sent', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // Makes the record contain itself. The copy marks the record as open, handles `a`, then meets
  // the same record again under `self` and throws.
  cyclic.self = cyclic;
  const withParams = (functionId: string, appProcessParams: Record<string, unknown>) => {
    const targetAppId = { ...TARGET, appProcessParams };
    // `sendPush` would refuse an event without a title and body before it evaluated any params, so
    // only that function gets them added.
    return functionId === 'fn_push' ? { ...PUSH, targetAppId } : { targetAppId };
  };

  it.each(['fn_push', 'fn_remote', 'fn_trigger'])(
    '%s: a failing evaluation runs the error branch with its text, nothing is sent',
    async (functionId) => {
      const app = await runWith(functionId, withParams(functionId, { n: { source: 'nope' } }));
      // Takes the first report apart, so a run that reported nothing fails on this line and not on
      // the expectations below.
      const [[branch, output]] = app.branchesOf(functionId);
      expect(branch).toMatch(/^(onError|error)$/);
      expect(output).toEqual(expect.stringContaining('The source instruction [nope]'));
      expect(app.sentTo(SEND)).toEqual([]);
    },
  );

  // `self` wraps the value in a valid entry var, so it passes the checks and the evaluation and is
  // refused only by the JSON copy. A date is an object but not a plain record, and infinity is a
  // number but fails the finite test.
  it.each([
    ['fn_push', 'a function', () => 1],
    ['fn_remote', 'a cycle', cyclic],
    ['fn_trigger', 'a date', new Date(0)],
    ['fn_push', 'a number that is not finite', Number.POSITIVE_INFINITY],
  ])('%s: %s is no JSON value and fails with a text', async (functionId, _kind, value) => {
    const app = await runWith(functionId, withParams(functionId, { p: self(value) }));
    expect(app.branchesOf(functionId)).toEqual([
      [
        functionId === 'fn_trigger' ? 'error' : 'onError',
        'The app process param "p" is not a JSON value',
      ],
    ]);
    expect(app.sentTo(SEND)).toEqual([]);
  });

  // The two references are items of one list. The copy removes a value from its open set once it
  // is done with it, so the second `shared` is no longer marked when its turn comes. A set that
  // only grew would mistake it for a cycle.
  it('a value shared by two params, not a cycle, is sent', async () => {
    const shared = { x: 1 };
    const app = await runWith('fn_push', withParams('fn_push', { p: self([shared, shared]) }));
    expect(app.branchesOf('fn_push')).toEqual([['onSuccess', 'not recorded']]);
  });
});
