/*
 * Runs the "login" and "signIn" callables in a booted app with an in-memory platform and reads the
 * branches they reported. Many cases run in both the client app and the previewer, as the two sign
 * in by different routes and report some failures differently. The tests follow a sign-in through
 * the auth, the member sync and, in the previewer, the session keeping, and check that a failure
 * in the later steps leaves nobody signed in. One test holds a sync open to show that logins are
 * queued.
 */
import { TEST_APP } from '@/renderer/testing';
import { bootAuthApp, branchesOf, eventVar, settle } from './testing';

const LOGIN_CALLBACKS = ['successProcess', 'invalidCredentials', 'errorProcess'];
const SIGN_IN_CALLBACKS = ['sucessProcess', 'userAlreadySignedIn', 'errorProcess'];

/**
 * Inputs are bound through eventVar, so the object given to app.run supplies them per test. The
 * record lists name the branches whose outputs the tests read back.
 */
const FUNCTIONS = {
  fn_login: {
    function: 'login',
    entryVars: { email: eventVar('email'), password: eventVar('password') },
    // The error branch's own chain tells whether anybody is still signed in.
    callback: { errorProcess: ['fn_probe'] },
    record: LOGIN_CALLBACKS,
  },
  fn_probe: { function: 'isLoggedIn', record: ['isLoggedIn', 'isNotLoggedIn'] },
  fn_signIn: {
    function: 'signIn',
    entryVars: {
      email: eventVar('email'),
      name: eventVar('name'),
      password: eventVar('password'),
      phone: eventVar('phone'),
    },
    record: SIGN_IN_CALLBACKS,
  },
};

/**
 * Fixes the functions and leaves the remaining boot options to the test; Omit keeps a test from
 * passing its own functions by accident.
 */
const boot = (options: Omit<Parameters<typeof bootAuthApp>[0], 'functions'> = {}) =>
  bootAuthApp({ functions: FUNCTIONS, ...options });

const ANN = { email: 'ann@example.com', password: 'secret1' };

describe('"login"', () => {
  // Covers an empty, a missing and a wrongly typed value. The number 123456 is refused and not
  // turned into the text "123456".
  it.each([
    ['an empty password', { email: 'ann@example.com', password: '' }],
    ['no e-mail', { password: 'secret1' }],
    ['a number as password', { email: 'ann@example.com', password: 123456 }],
  ])('refuses %s and calls nothing', async (_case, input) => {
    const app = await boot({ isInDevelopment: true });
    await app.run(['fn_login'], input);
    expect(branchesOf(app, 'fn_login')).toEqual([
      ['errorProcess', 'Email and password are required.'],
    ]);
    expect(app.platform.auth.currentUser).toBeNull();
  });

  it.each([false, true])(
    'signs the member in, saves the member record, then succeeds (previewer %s)',
    async (isInDevelopment) => {
      const app = await boot({ isInDevelopment });
      // Creating an account does not sign it in, so the current user checked further down comes
      // from the login itself.
      const { uid } = await app.platform.auth.createAccount(ANN.email, ANN.password, {
        displayName: 'Ann',
      });
      await app.run(['fn_login'], ANN);
      // Lets work that is still pending after the run finish before the stored record and the user
      // info are read.
      await settle();
      expect(branchesOf(app, 'fn_login')).toEqual([['successProcess', 'not recorded']]);
      expect(app.platform.auth.currentUser?.uid).toBe(uid);
      // The login input has no name, so 'Ann' can only come from the account's displayName, which
      // the sync uses as its fallback.
      expect(await app.readMember(uid)).toMatchObject({ email: ANN.email, name: 'Ann' });
      // Shows the second half of the sync: the saved record was also loaded back into the
      // processor.
      expect(app.processor.root.userInfo).toMatchObject({ email: ANN.email, name: 'Ann' });
      // Only the previewer keeps the member's session.
      expect(app.saveClientAppTokenInPreviewer.mock.calls).toEqual(
        isInDevelopment ? [[{ appId: TEST_APP.appId }]] : [],
      );
    },
  );

  it.each([
    [
      'the client app: the auth error text',
      false,
      'errorProcess',
      'AuthError: The e-mail address or the password is not correct.',
    ],
    [
      'the previewer: the reply error',
      true,
      'invalidCredentials',
      'The e-mail address or the password is not correct.',
    ],
  ])('reports a wrong password in %s', async (_case, isInDevelopment, branch, output) => {
    // The same wrong password takes a different branch per mode: the client app reports the
    // error's text with its "AuthError: " prefix as 'errorProcess', the previewer has a branch of
    // its own for it.
    const app = await boot({ isInDevelopment });
    await app.platform.auth.createAccount(ANN.email, ANN.password);
    await app.run(['fn_login'], { email: ANN.email, password: 'wrong-one' });
    expect(branchesOf(app, 'fn_login')).toEqual([[branch, output]]);
  });

  // The first row claims success but brings no token, which still counts as a failure. The second
  // has an object as error, showing that the value is handed on as it is and not made into text.
  it.each([
    ['success without a token', { success: true, invalidCredentials: false, error: 'no token' }],
    ['no success', { success: false, error: { code: 'x' } }],
  ])('hands the previewer reply error on for %s', async (_case, reply) => {
    const app = await boot({
      isInDevelopment: true,
      cloudHandlers: { rendererLogIn: () => reply },
    });
    await app.run(['fn_login'], ANN);
    expect(branchesOf(app, 'fn_login')).toEqual([['errorProcess', reply.error]]);
    // A reply that failed must not have signed anybody in on the auth.
    expect(app.platform.auth.currentUser).toBeNull();
  });

  // The rows break the two steps of completeSignIn in turn. Session keeping runs in development
  // only, so its row needs the previewer and a sync that works.
  it.each([
    [
      'the member sync',
      false,
      {
        saveMemberData: () => {
          throw new Error('sync down');
        },
      },
    ],
    ['the session keeping', true, {}],
  ])('signs the member out again when %s fails', async (_case, isInDevelopment, cloudHandlers) => {
    const app = await boot({ isInDevelopment, cloudHandlers });
    // Set for both rows, but used up in the previewer row alone: in the other, the sync throws
    // first and the client app keeps no session.
    app.saveClientAppTokenInPreviewer.mockRejectedValueOnce(new Error('keep failed'));
    await app.platform.auth.createAccount(ANN.email, ANN.password);
    await app.run(['fn_login'], ANN);
    const [[branch, output]] = branchesOf(app, 'fn_login');
    expect(branch).toBe('errorProcess');
    // Either message fits here, because one assertion serves both rows.
    expect(output).toMatch(/^Error: (sync down|keep failed)$/);
    // The probe runs in the error branch's own chain, so it needs time to finish after the login
    // has reported.
    await settle();
    // The probe sees nobody signed in because completeSignIn waits for the sign-out before it
    // throws the error on. Were the error reported first, the chain could still find the member.
    expect(app.callbacksOf('fn_probe')).toEqual(['isNotLoggedIn']);
  });

  it('runs two logins one after the other', async () => {
    const steps: string[] = [];
    // Does nothing until Ann's sync starts and puts its promise's resolve function here.
    let release: () => void = () => undefined;
    const app = await boot({
      cloudHandlers: {
        saveMemberData: async (payload) => {
          const { email } = payload as { email: string };
          steps.push(`start ${email}`);
          // Holds Ann's sync open until release is called; Bob's passes straight through. If his
          // login were not queued, its steps would show up between Ann's start and end.
          if (email === ANN.email) await new Promise<void>((resolve) => (release = resolve));
          steps.push(`end ${email}`);
        },
      },
    });
    const { auth } = app.platform;
    await auth.createAccount(ANN.email, ANN.password);
    await auth.createAccount('bob@example.com', 'secret2');
    // The original is bound before the property is replaced, so the wrapper can call it with the
    // right this and without calling itself.
    const signInWithEmailAndPassword = auth.signInWithEmailAndPassword.bind(auth);
    auth.signInWithEmailAndPassword = (email, password) => {
      steps.push(`signIn ${email}`);
      return signInWithEmailAndPassword(email, password);
    };
    // Neither run is awaited here: both must be under way while Ann's sync is blocked.
    const first = app.run(['fn_login'], ANN);
    const second = app.run(['fn_login'], { email: 'bob@example.com', password: 'secret2' });
    // Unqueued, Bob's sign-in would have begun before Ann's sync.
    await vi.waitFor(() => expect(steps).toEqual([`signIn ${ANN.email}`, `start ${ANN.email}`]));
    // Must come after the wait above. Before Ann's sync has started, release is still the empty
    // function, and her login would hang.
    release();
    await Promise.all([first, second]);
    expect(steps).toEqual([
      `signIn ${ANN.email}`,
      `start ${ANN.email}`,
      `end ${ANN.email}`,
      'signIn bob@example.com',
      'start bob@example.com',
      'end bob@example.com',
    ]);
    // Bob's login ran last, so he is the one left signed in.
    expect(app.platform.auth.currentUser?.email).toBe('bob@example.com');
  });
});

describe('"signIn"', () => {
  // Sits right at the limits the table below tests: six password characters, and an "@" with one
  // character on either side.
  const valid = { email: 'a@b', name: 'Ann', password: '123456' };

  // Three messages for three kinds of fault: something missing, a phone of the wrong type, a value
  // of the wrong form. A phone may be left out, but null counts as given and is refused. Password
  // '12345' is one character short of the valid '123456'; for the e-mail, "@" may be neither
  // first, last nor absent.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { ...valid, name: '' }, 'Not all required params are added'],
    ['no password', { ...valid, password: undefined }, 'Not all required params are added'],
    ['a null phone', { ...valid, phone: null }, 'The phone number can only be a string'],
    ['a number phone', { ...valid, phone: 5551234 }, 'The phone number can only be a string'],
    [
      'a 5-character password',
      { ...valid, password: '12345' },
      'Not all required params are valid',
    ],
    [
      'an e-mail beginning with "@"',
      { ...valid, email: '@b' },
      'Not all required params are valid',
    ],
    ['an e-mail ending with "@"', { ...valid, email: 'a@' }, 'Not all required params are valid'],
    ['an e-mail without "@"', { ...valid, email: 'ab' }, 'Not all required params are valid'],
  ])('refuses %s', async (_case, input, message) => {
    const app = await boot();
    await app.run(['fn_signIn'], input);
    expect(branchesOf(app, 'fn_signIn')).toEqual([['errorProcess', message]]);
    expect(app.platform.auth.currentUser).toBeNull();
  });

  // The last column is the phone expected in the member record, with null standing for none.
  it.each<[string, boolean, Record<string, unknown>, string | null]>([
    ['the client app, without a phone', false, valid, null],
    ['the client app, with a phone', false, { ...valid, phone: '555' }, '555'],
    ['the previewer, with a phone', true, { ...valid, phone: '555' }, '555'],
  ])(
    'makes the account and the member record in %s',
    async (_case, isInDevelopment, input, phone) => {
      const app = await boot({ isInDevelopment });
      await app.run(['fn_signIn'], input);
      await settle();
      expect(branchesOf(app, 'fn_signIn')).toEqual([['sucessProcess', 'not recorded']]);
      const user = app.platform.auth.currentUser;
      expect(user?.email).toBe('a@b');
      // The empty fallback is there for the types: without a user, the assertion above has already
      // failed.
      const member = (await app.readMember(user?.uid ?? '')) as Record<string, unknown>;
      // A record with no phone field and one with a null phone both read as null here, so the test
      // does not depend on how the absence is stored.
      expect([member.name, member.phone ?? null]).toEqual(['Ann', phone]);
      expect(app.saveClientAppTokenInPreviewer).toHaveBeenCalledTimes(isInDevelopment ? 1 : 0);
    },
  );

  it.each([false, true])(
    'tells an e-mail that has an account already (previewer %s)',
    async (isInDevelopment) => {
      const app = await boot({ isInDevelopment });
      // The account exists with another password, so the branch depends on the e-mail alone.
      // Creating it signs nobody in, which the last assertion relies on.
      await app.platform.auth.createAccount('a@b', 'other-pass');
      await app.run(['fn_signIn'], valid);
      expect(branchesOf(app, 'fn_signIn')).toEqual([
        ['userAlreadySignedIn', 'User is already registered'],
      ]);
      expect(app.platform.auth.currentUser).toBeNull();
    },
  );

  it('hands the previewer reply error on when the sign-up is refused', async () => {
    const app = await boot({
      isInDevelopment: true,
      cloudHandlers: { rendererSignIn: () => ({ success: false, error: 'closed' }) },
    });
    await app.run(['fn_signIn'], valid);
    expect(branchesOf(app, 'fn_signIn')).toEqual([['errorProcess', 'closed']]);
    // The callable sends the app's ids along with the inputs. toEqual ignores undefined
    // properties, so a phone sent as undefined would pass as well.
    expect(app.standIns.calls).toEqual([
      ['rendererSignIn', { ...valid, projectId: TEST_APP.projectId, appId: TEST_APP.appId }],
    ]);
  });

  // By the time the sync fails the account has been made and signed in, so the null user at the
  // end shows that completeSignIn undid the sign-in.
  it('signs the new member out again when the member sync fails', async () => {
    const app = await boot({
      cloudHandlers: {
        saveMemberData: () => {
          throw new Error('sync down');
        },
      },
    });
    await app.run(['fn_signIn'], valid);
    expect(branchesOf(app, 'fn_signIn')).toEqual([['errorProcess', 'Error: sync down']]);
    expect(app.platform.auth.currentUser).toBeNull();
  });
});
