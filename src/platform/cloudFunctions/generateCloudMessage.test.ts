// @vitest-environment node
import { createMemoryAuth } from '../auth/index';
import { createMemoryRealtimeDatabase } from '../database/index';
import type { CloudMessage } from '../messaging/port';
import { createLocalCloudFunctions } from './createLocalCloudFunctions';

/**
 * Tokens get the keys k0, k1 and so on: Bob's two become { k0: "t-bob", k1: "t-bob-2" }. Without
 * tokens the field is left out altogether, as for a member who has not registered a device.
 */
const member = (email: string, ...tokens: string[]) => ({
  email,
  name: email.split('@')[0],
  ...(tokens.length
    ? { cloudMessagingTokens: Object.fromEntries(tokens.map((t, i) => [`k${i}`, t])) }
    : {}),
});

/**
 * The overlaps are deliberate. Ada's e-mail is held in both a1 and a2 under different tokens, so a
 * search that strays outside the requested app delivers "t-other-app" as well; p2 is a project in
 * which u1 has no membership.
 */
const PROJECTS = {
  p1: {
    apps: {
      a1: {
        members: {
          u1: member('ada@example.com', 't-ada'),
          u2: member('bob@example.com', 't-bob', 't-bob-2'),
          // A second member signed in on Ada's browser: the same token.
          u3: member('cy@example.com', 't-ada'),
          u5: member('dee@example.com'),
        },
      },
      a2: { members: { u4: member('ada@example.com', 't-other-app') } },
    },
  },
  p2: { apps: { b1: { members: { u9: member('zed@example.com', 't-p2') } } } },
};

/**
 * The request is valid but names no recipient: each test adds its own target, and without one
 * nothing is delivered.
 */
const request = {
  projectId: 'p1',
  appId: 'a1',
  title: 'Hi',
  body: 'There',
  appProcessId: 'proc',
  appProcessParams: { n: 1 },
  displayNotification: true,
};

/**
 * Pass null for nobody signed in; undefined would fall back to "u1".
 */
const setUp = async (signedIn: string | null = 'u1') => {
  const database = createMemoryRealtimeDatabase();
  await database.ref('projects').set(PROJECTS);
  const auth = createMemoryAuth({ passwordIterations: 1_000 });
  if (signedIn) await auth.signInAs({ uid: signedIn });
  const delivered: { token: string; message: CloudMessage }[] = [];
  const functions = createLocalCloudFunctions({
    database,
    auth,
    // Giving this callback is what lets the function send at all; here it just notes each token
    // with its message.
    deliverCloudMessage: (token, message) => {
      delivered.push({ token, message });
    },
  });
  const send = async (payload: unknown) =>
    (await functions.httpsCallable('generateCloudMessage')(payload)).data;
  return { send, delivered };
};

describe('generateCloudMessage recipients', () => {
  // Each target is spread over the request, and the expected tokens are listed in sorted order.
  // Caller u1 belongs to a1 alone and may still send to a2, as both are in project p1. Tokens
  // placed in the payload itself are ignored: recipients come from the member records.
  it.each([
    ['a uid', { targetUserUid: 'u2' }, ['t-bob', 't-bob-2']],
    ['an e-mail, in any case', { targetUserEmail: 'BOB@example.com' }, ['t-bob', 't-bob-2']],
    ['an e-mail held in another app too', { targetUserEmail: 'ada@example.com' }, ['t-ada']],
    ['everyone, each token once', { sendToAll: true }, ['t-ada', 't-bob', 't-bob-2']],
    ['another app of the project', { appId: 'a2', sendToAll: true }, ['t-other-app']],
    ['no target at all', { messageToken: 't-p2', cloudMessagingTokens: { k: 't-p2' } }, []],
    ['no target and not everyone', { sendToAll: false }, []],
    ['an unknown uid', { targetUserUid: 'nobody' }, []],
    ['an inherited name as uid', { targetUserUid: 'toString' }, []],
    ['a member of another app', { targetUserUid: 'u4' }, []],
    ['a member without tokens', { targetUserUid: 'u5' }, []],
    ['an unknown e-mail', { targetUserEmail: 'zed@example.com' }, []],
    ['an app without members', { appId: 'a9', sendToAll: true }, []],
  ])('reaches the tokens of %s', async (_case, target, tokens) => {
    const { send, delivered } = await setUp();
    // Finding no recipient still counts as success, with noTokensToSend as the sign that nothing
    // went out.
    await expect(send({ ...request, ...target })).resolves.toEqual(
      tokens.length ? { success: true } : { success: true, noTokensToSend: true },
    );
    // The order of delivery is left open by sorting, but duplicates are kept, so "t-ada", held by
    // both u1 and u3, would show up twice if it were sent twice.
    expect(delivered.map(({ token }) => token).sort()).toEqual(tokens);
  });

  it('delivers the request as the notification params text, without the routing fields', async () => {
    const { send, delivered } = await setUp();
    const full = {
      ...request,
      targetUserUid: 'u2',
      sendToAll: false,
      isOpenRemote: false,
      largeIconUrl: 'https://x/i.png',
      bigPictureUrl: 'https://x/b.png',
      vibrate: true,
      androidVisibility: 'private',
      usesChronometer: false,
    };
    await send(full);
    // Bob has two tokens, so one request makes two messages, each with an id of its own.
    expect(delivered).toHaveLength(2);
    const [first, second] = delivered.map(({ message }) => message);
    expect(first.messageId).not.toBe(second.messageId);
    // The params travel as one JSON text. The target fields, androidVisibility and usesChronometer
    // are not passed on, while flags that are false, such as isOpenRemote, are kept.
    expect(JSON.parse(first.data?.notificationParams as string)).toEqual({
      isOpenRemote: false,
      displayNotification: true,
      appProcessId: 'proc',
      appProcessParams: { n: 1 },
      title: 'Hi',
      body: 'There',
      largeIconUrl: 'https://x/i.png',
      bigPictureUrl: 'https://x/b.png',
      vibrate: true,
      projectId: 'p1',
      appId: 'a1',
    });
  });

  it('sends empty params when none are given', async () => {
    const { send, delivered } = await setUp();
    await send({ ...request, appProcessParams: undefined, targetUserUid: 'u1' });
    expect(JSON.parse(delivered[0].message.data?.notificationParams as string)).toMatchObject({
      appProcessParams: {},
    });
  });
});

describe('generateCloudMessage refusals', () => {
  // Each change is laid over a request that would otherwise reach everyone in a1, so the row's own
  // fault is what stops it. A field that may be left out is still refused when it is null:
  // targetUserEmail and largeIconUrl show this. Caller u9 is a member in p2, but in no app of p1.
  it.each([
    ['nobody is signed in', null, {}],
    ['the project is not the caller’s', 'u1', { projectId: 'p2', appId: 'b1' }],
    ['the project does not exist', 'u1', { projectId: 'p3' }],
    ['the caller is a member of no app', 'u9', {}],
    ['the project id climbs the path', 'u1', { projectId: 'p2/apps/b1/../..' }],
    ['the app id climbs the path', 'u1', { appId: 'a1/members' }],
    ['the app id is missing', 'u1', { appId: undefined }],
    ['the title is a number', 'u1', { title: 5 }],
    ['the body is missing', 'u1', { body: undefined }],
    ['the app process id is missing', 'u1', { appProcessId: undefined }],
    ['the params are a list', 'u1', { appProcessParams: [1] }],
    ['the params are a text', 'u1', { appProcessParams: 'n=1' }],
    ['a flag is a text', 'u1', { displayNotification: 'yes' }],
    ['send-to-all is a number', 'u1', { sendToAll: 1 }],
    ['the uid is a number', 'u1', { targetUserUid: 7 }],
    ['the e-mail is null', 'u1', { targetUserEmail: null }],
    ['the icon is null', 'u1', { largeIconUrl: null }],
    ['the visibility is unknown', 'u1', { androidVisibility: '' }],
  ])('refuses when %s and delivers nothing', async (_case, signedIn, change) => {
    const { send, delivered } = await setUp(signedIn);
    await expect(send({ ...request, sendToAll: true, ...change })).resolves.toEqual({
      success: false,
      message: expect.any(String),
    });
    // With sendToAll set, a check made too late would already have delivered some tokens, so the
    // list has to be empty and not just the reply a refusal.
    expect(delivered).toEqual([]);
  });
});
