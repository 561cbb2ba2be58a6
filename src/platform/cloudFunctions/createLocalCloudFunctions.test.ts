// @vitest-environment node
import { createMemoryAuth } from '../auth/index';
import { createMemoryRealtimeDatabase } from '../database/index';
import { createLocalCloudFunctions } from './createLocalCloudFunctions';
import { createMemoryCloudFunctions } from './createMemoryCloudFunctions';

/**
 * The path is built from the payload's projectId and appId and the member's uid: "p1", "a1" and
 * "u1" give this record.
 */
const MEMBER = 'projects/p1/apps/a1/members/u1';

/**
 * The functions and the test share one database and one auth. Signing in on auth therefore sets
 * the caller the functions see, and read looks at the stored data without going through a
 * function.
 */
const setUp = async () => {
  const database = createMemoryRealtimeDatabase();
  const auth = createMemoryAuth({ passwordIterations: 1_000 });
  const functions = createLocalCloudFunctions({ database, auth });
  // A name is looked up when the callable is run, not when it is made, so an unknown name shows as
  // a rejection of this promise.
  const call = async (name: string, payload?: unknown) =>
    (await functions.httpsCallable(name)(payload)).data;
  const read = async (path: string) => (await database.ref(path).once('value')).val();
  return { database, auth, call, read };
};

/**
 * The phone is null on purpose: a null phone leaves the stored one as it is, so a test that wants
 * to change it sends its own value.
 */
const memberPayload = {
  email: 'ada@example.com',
  name: 'Ada',
  phone: null,
  projectId: 'p1',
  appId: 'a1',
  uid: 'u1',
};

describe('createLocalCloudFunctions "saveMemberData"', () => {
  it('writes name, e-mail and phone into the member record and keeps its other fields', async () => {
    const { database, auth, call, read } = await setUp();
    await database
      .ref(MEMBER)
      .set({ photoURL: 'https://x/p.png', phone: '1', customData: { level: 3 } });
    await auth.signInAs({ uid: 'u1' });

    await expect(call('saveMemberData', memberPayload)).resolves.toEqual({ success: true });
    // The whole record is compared, which shows that the call merges: photoURL and customData were
    // not in the payload and survive, and the null phone leaves "1" in place.
    expect(await read(MEMBER)).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      phone: '1',
      photoURL: 'https://x/p.png',
      customData: { level: 3 },
    });

    // A phone may also be a number, and it is stored as a number, not turned into text.
    await call('saveMemberData', { ...memberPayload, phone: 5550100 });
    expect(await read(`${MEMBER}/phone`)).toBe(5550100);
  });

  // Each row is spread over the valid payload. With "Ada" stored, a missing name and the
  // placeholder "User name" both leave "Ada", while "Ana" replaces it; the e-mail is written in
  // each case.
  it.each([
    ['no name', { name: undefined }, 'Ada'],
    ['the placeholder name', { name: 'User name' }, 'Ada'],
    ['another name', { name: 'Ana' }, 'Ana'],
  ])('over a stored name and phone, %s keeps or replaces the name', async (_case, sent, name) => {
    const { database, auth, call, read } = await setUp();
    await database.ref(MEMBER).set({ name: 'Ada', phone: '1' });
    await auth.signInAs({ uid: 'u1' });
    await call('saveMemberData', { ...memberPayload, ...sent, phone: null });
    expect(await read(MEMBER)).toEqual({ name, email: 'ada@example.com', phone: '1' });
  });

  // The placeholder gives way only to a name that is already stored. Here the record does not
  // exist yet, so "User name" is what gets written.
  it('writes the placeholder name into a record without a name', async () => {
    const { auth, call, read } = await setUp();
    await auth.signInAs({ uid: 'u1' });
    await call('saveMemberData', { ...memberPayload, name: 'User name' });
    expect(await read(`${MEMBER}/name`)).toBe('User name');
  });

  // Each refused payload differs from the valid one in a single field, so the code can be traced
  // to that field. A missing uid counts as somebody else's record, hence permission-denied and not
  // invalid-argument. A project id of "p1/apps/a2" would otherwise lead to
  // projects/p1/apps/a2/apps/a1/members/u1, a place outside the intended record.
  it.each([
    ['nobody is signed in', undefined, memberPayload, 'functions/unauthenticated'],
    ['another member is signed in', 'u2', memberPayload, 'functions/permission-denied'],
    [
      'the uid is missing',
      'u1',
      { ...memberPayload, uid: undefined },
      'functions/permission-denied',
    ],
    [
      'the project id would climb the path',
      'u1',
      { ...memberPayload, projectId: 'p1/apps/a2' },
      'functions/invalid-argument',
    ],
    ['the name is missing', 'u1', { ...memberPayload, name: '' }, 'functions/invalid-argument'],
    [
      'the phone is a record',
      'u1',
      { ...memberPayload, phone: { n: 1 } },
      'functions/invalid-argument',
    ],
  ])('refuses when %s and writes nothing', async (_case, signedIn, payload, code) => {
    const { auth, call, read } = await setUp();
    if (signedIn) await auth.signInAs({ uid: signedIn });
    await expect(call('saveMemberData', payload)).rejects.toMatchObject({ code });
    // The database starts empty, so reading the root of the projects also catches a write that
    // landed under a wrong project, app or member.
    expect(await read('projects')).toBeNull();
  });
});

describe('createLocalCloudFunctions, the other calls', () => {
  it('keeps the messaging token under the member record of the signed-in user', async () => {
    const { auth, call, read } = await setUp();
    await auth.signInAs({ uid: 'u1' });
    // This token holds characters a database key may not: cloudMessageTokenKey turns it into
    // "dev:APA91_b_x__1_". The check below looks at the values, because the unchanged token has to
    // be kept there to remain usable for sending.
    const messageToken = 'dev:APA91.b$x/[1]';
    await expect(
      call('rendererUpdateCloudMessageToken', { appId: 'a1', projectId: 'p1', messageToken }),
    ).resolves.toEqual({ success: true });
    expect(Object.values((await read(`${MEMBER}/cloudMessagingTokens`)) as object)).toEqual([
      messageToken,
    ]);
  });

  it('refuses a messaging token with a reason when nobody is signed in', async () => {
    const { call } = await setUp();
    // Unlike saveMemberData, this function resolves with success false when it refuses, so a
    // caller has to look at the reply and cannot rely on a catch.
    await expect(
      call('rendererUpdateCloudMessageToken', { appId: 'a1', projectId: 'p1', messageToken: 't' }),
    ).resolves.toEqual({
      success: false,
      errorMessage: expect.any(String),
    });
  });

  it('says that cloud messages cannot be delivered where nothing delivers them', async () => {
    // No deliverCloudMessage is passed in setUp, which is what brings this reply. Nobody is signed
    // in and the payload is incomplete, yet the answer is about delivery, so that check comes
    // first.
    const { call } = await setUp();
    await expect(call('generateCloudMessage', { title: 'Hi' })).resolves.toEqual({
      success: false,
      message: 'Cloud messages cannot be delivered by the local platform',
      noTokensToSend: true,
    });
  });

  it('signs the previewer up, reports a second sign-up, and logs in with a custom token of that account', async () => {
    const { auth, call } = await setUp();
    const signUp = {
      email: 'ada@example.com',
      name: 'Ada',
      password: 'secret1',
      projectId: 'p1',
      appId: 'a1',
    };
    await expect(call('rendererSignIn', signUp)).resolves.toEqual({
      success: true,
      userIsAlreadySignedIn: false,
    });
    // A repeated sign-up is no failure: success stays true and the flag alone tells the two cases
    // apart.
    await expect(call('rendererSignIn', signUp)).resolves.toEqual({
      success: true,
      userIsAlreadySignedIn: true,
    });
    // Signing up creates the account without signing anybody in on this auth; that takes the
    // custom token from the log-in below.
    expect(auth.currentUser).toBeNull();

    await expect(call('rendererLogIn', { ...signUp, password: 'wrong!!' })).resolves.toMatchObject({
      success: false,
      invalidCredentials: true,
    });
    const reply = (await call('rendererLogIn', {
      email: 'ada@example.com',
      password: 'secret1',
    })) as { success: boolean; customToken: string };
    expect(reply.success).toBe(true);

    const { user } = await auth.signInWithCustomToken(reply.customToken);
    expect([user.email, user.displayName]).toEqual(['ada@example.com', 'Ada']);
    // This call sends no payload and answers for the signed-in user, so it has to follow
    // signInWithCustomToken. Its token leads back to the same uid.
    const again = (await call('rendererRequestLogAuth')) as { customToken: string };
    await expect(auth.signInWithCustomToken(again.customToken)).resolves.toMatchObject({
      user: { uid: user.uid },
    });
  });

  it('refuses a weak previewer password with the reason', async () => {
    const { call } = await setUp();
    await expect(
      call('rendererSignIn', { email: 'a@b.c', name: 'A', password: '123' }),
    ).resolves.toMatchObject({
      success: false,
      error: 'The password must have at least 6 characters.',
    });
  });

  // "toString" and "__proto__" exist on every plain object by inheritance. The lookup takes own
  // names only, so they are rejected like any other unknown name instead of being run as handlers.
  it.each(['executeAppProcess', 'toString', '__proto__', 'verifyUserIsIsDeveloper'])(
    'rejects "%s", which it cannot serve',
    async (name) => {
      const { call } = await setUp();
      await expect(call(name, {})).rejects.toThrow(
        `The cloud function "${name}" is not available on the local platform`,
      );
    },
  );
});

describe('createMemoryCloudFunctions', () => {
  it('answers from its handlers, records what was sent, fails on demand and rejects unknown names', async () => {
    const functions = createMemoryCloudFunctions({ echo: (payload) => ({ got: payload }) });
    const echo = functions.httpsCallable('echo');
    // The payload passes through a JSON copy before the handler sees it, so a field set to
    // undefined is gone, as it would be over the network.
    await expect(echo({ a: 1, gone: undefined })).resolves.toEqual({ data: { got: { a: 1 } } });

    const failure = new Error('offline');
    functions.failNext('echo', failure);
    // The queued error is thrown as the same object, and before the handler is looked up. It is
    // used up by this one call.
    await expect(echo({})).rejects.toBe(failure);
    await expect(functions.httpsCallable('other')()).rejects.toThrow('"other" is not available');

    // A call is recorded before it can fail, so the forced failure and the unknown name are both
    // listed, in order. A call without a payload is recorded as null.
    expect(functions.calls).toEqual([
      ['echo', { a: 1 }],
      ['echo', {}],
      ['other', null],
    ]);
  });
});

describe('createLocalCloudFunctions passwords and token removal', () => {
  const project = { projectId: 'p1', appId: 'a1' };

  it.each([
    ['nobody is signed in', false, 'a new secret', 'No user is logged in'],
    ['the password is too short', true, '12345', 'The password must have at least 6 characters.'],
    ['no password is given', true, undefined, 'The field "newPassword" must be a non-empty text'],
  ])(
    'refuses "rendererChangeMyPassword" when %s',
    async (_case, signedIn, newPassword, message) => {
      const { auth, call } = await setUp();
      // Creating the user this way also signs it in, so the signed-out row has to sign out again
      // afterwards.
      await auth.createUserWithEmailAndPassword('ada@example.com', 'old secret');
      if (!signedIn) await auth.signOut();
      await expect(call('rendererChangeMyPassword', { ...project, newPassword })).resolves.toEqual({
        success: false,
        message,
      });
      // The old password still has to match, which shows that the refused call left the account
      // alone.
      expect(await auth.verifyPassword('ada@example.com', 'old secret')).not.toBeNull();
    },
  );

  it('changes the signed-in member\'s password with "rendererChangeMyPassword"', async () => {
    const { auth, call } = await setUp();
    await auth.createUserWithEmailAndPassword('ada@example.com', 'old secret');
    await expect(
      call('rendererChangeMyPassword', { ...project, newPassword: 'new secret' }),
    ).resolves.toMatchObject({ success: true });
    // verifyPassword gives null when the password does not match. Both are tried, since a change
    // that merely added the new password would leave the old one working.
    expect(await auth.verifyPassword('ada@example.com', 'old secret')).toBeNull();
    expect(await auth.verifyPassword('ada@example.com', 'new secret')).not.toBeNull();
  });

  it.each([
    [
      'an address without an account',
      'nobody@example.com',
      'No account has the e-mail address nobody@example.com',
    ],
    ['no address', undefined, 'The field "email" must be a non-empty text'],
  ])('refuses "renderForgetPassword" for %s and mails nothing', async (_case, email, message) => {
    const { auth, call } = await setUp();
    await auth.createAccount('ada@example.com', 'old secret');
    await expect(call('renderForgetPassword', { ...project, email })).resolves.toEqual({
      success: false,
      message,
    });
    // One account does exist, so an empty outbox also shows that the reset link did not go to the
    // wrong member.
    expect(await auth.outbox.list()).toEqual([]);
  });

  it('mails a reset link with "renderForgetPassword", signed in or not', async () => {
    const { auth, call } = await setUp();
    await auth.createAccount('ada@example.com', 'old secret');
    await expect(
      call('renderForgetPassword', { ...project, email: 'ADA@example.com' }),
    ).resolves.toMatchObject({ success: true, message: expect.any(String) });
    expect(await auth.outbox.list()).toMatchObject([
      { to: 'ada@example.com', kind: 'resetPassword' },
    ]);
  });

  it('removes only the given messaging token from the member record, and not while signed out', async () => {
    const { auth, call, read } = await setUp();
    await auth.signInAs({ uid: 'u1' });
    // "drop.me/2" cannot be a database key as it stands and becomes "drop_me_2". Removing has to
    // derive the key in the same way as saving, or it would miss the entry.
    for (const messageToken of ['keep:1', 'drop.me/2'])
      await call('rendererUpdateCloudMessageToken', { ...project, messageToken });

    await expect(
      call('rendererRemoveCloudMessageToken', { ...project, messageToken: 'drop.me/2' }),
    ).resolves.toEqual({ success: true });
    expect(Object.values((await read(`${MEMBER}/cloudMessagingTokens`)) as object)).toEqual([
      'keep:1',
    ]);

    await auth.signOut();
    await expect(
      call('rendererRemoveCloudMessageToken', { ...project, messageToken: 'keep:1' }),
    ).resolves.toEqual({ success: false, errorMessage: expect.any(String) });
    // The refused removal must leave the remaining token in place; removing the last one would
    // make this read null.
    expect(await read(`${MEMBER}/cloudMessagingTokens`)).not.toBeNull();
  });
});
