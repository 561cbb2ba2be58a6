/*
 * Runs the password, e-mail verification and sign-in state functions in a booted test app and
 * checks which callback each one reports, and with what output. A test boots the app, signs an
 * account in if it needs one, scripts the platform or the cloud handlers, runs a function by its
 * id and reads the reports through `branchesOf`. Cases with `isInDevelopment` set take the
 * previewer's path, which goes through cloud functions or the maker's HTTP routes; the others act
 * on the memory platform's own auth. Scripting has to come before the run, because the callbacks
 * are reported from it.
 */
import { AuthError } from '@/platform';
import type { AuthUser, MemoryPlatform } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import {
  VERIFICATION_NOT_OFFERED,
  VERIFICATION_NOT_SENT,
} from './buildCallableSendEmailVerification';
import { bootAuthApp, branchesOf, eventVar, settle } from './testing';

/**
 * The keys are the ids that `run` and `branchesOf` take. Listing a callback under `record` does
 * not by itself make its output recorded: `fn_change` lists `successProcess`, yet its tests expect
 * 'not recorded' there.
 */
const FUNCTIONS = {
  fn_forget: {
    function: 'forgetPassword',
    entryVars: { email: eventVar('email') },
    record: ['successProcess', 'noEmailFound', 'errorProcess'],
  },
  fn_change: {
    function: 'changeMyPassword',
    entryVars: { newPassword: eventVar('newPassword') },
    record: ['successProcess', 'errorProcess'],
  },
  fn_send: {
    function: 'sendEmailVerification',
    record: ['userIsNotLoggedIn', 'userIsAlreadyValidated', 'successProcess', 'errorProcess'],
  },
  fn_verified: {
    function: 'isCurrentUserEmailVerified',
    record: ['userIsNotLoggedIn', 'isVerified', 'isNotVerified', 'errorProcess'],
  },
  fn_loggedIn: { function: 'isLoggedIn', record: ['isLoggedIn', 'isNotLoggedIn'] },
  fn_token: { function: 'w', record: ['q', 'l'] },
};

/**
 * Leaving `functions` out of the options keeps a test from replacing the shared table through the
 * spread in `boot`.
 */
type Options = Omit<Parameters<typeof bootAuthApp>[0], 'functions'>;
const boot = (options: Options = {}) => bootAuthApp({ functions: FUNCTIONS, ...options });

/**
 * The provider id decides the outcome in the client app: this account counts as unverified, while
 * the Google one below counts as verified without any route being asked.
 */
const PASSWORD_ACCOUNT = {
  uid: 'u1',
  email: 'ann@example.com',
  providerData: [{ providerId: 'password' }],
};
const GOOGLE_ACCOUNT = {
  uid: 'u2',
  email: 'g@example.com',
  providerData: [{ providerId: 'google.com' }],
};

/** The maker's two e-mail routes, answering by their last path part. */
const makerRoutes =
  (answers: { checkUserEmailIsVerified?: unknown; sendEmailToValidateEmail?: unknown }) =>
  (platform: MemoryPlatform) =>
    platform.http.setHandler(({ url }) => {
      // The last path part is the key: a URL ending in `/checkUserEmailIsVerified` gets the answer
      // of that name. A route without an entry answers with undefined data.
      const answer = answers[url.split('/').pop() as keyof typeof answers];
      // An Error among the answers only marks the route as failing. Its own message is dropped, so
      // the tests expect the text made from status 500.
      return answer instanceof Error ? { status: 500 } : { data: answer };
    });

/**
 * Builds the multi-line text expected for a failure that has no usable message. The first line is
 * empty and gets no indent, so the text starts with a line break; the last one consists of the
 * indent alone. The indent is a parameter because the two expected texts differ in it, 24 and 8
 * spaces, and the spelling of the labels has to match exactly.
 */
const diagnostic = (indent: number, raw: string, json: string, keys: string) =>
  ['', 'raw', raw, 'strignified', json, 'keys', keys, '']
    .map((line, index) => (index === 0 ? line : `${' '.repeat(indent)}${line}`))
    .join('\n');

describe('"forgetPassword"', () => {
  // The last case rejects with an object that has no prototype, hence neither a message nor a
  // `toString`. Plain string conversion would throw on it, yet '[object Object]' is expected as
  // the raw text, next to the JSON and the one key `code`.
  it.each<[string, (reset: string) => Promise<void>, string, unknown]>([
    ['sent', async () => undefined, 'successProcess', undefined],
    [
      'an address without an account',
      () => Promise.reject(new AuthError('auth/user-not-found')),
      'noEmailFound',
      'User with email ann@example.com not found',
    ],
    [
      'a failure with a message',
      () => Promise.reject(new AuthError('auth/invalid-email')),
      'errorProcess',
      'The e-mail address is not valid.',
    ],
    [
      'a failure without a message',
      () => Promise.reject(Object.assign(Object.create(null), { code: 7 })),
      'errorProcess',
      diagnostic(24, '[object Object]', '{"code":7}', 'code'),
    ],
  ])('in the client app: %s', async (_case, reset, branch, output) => {
    const app = await boot();
    const asked: string[] = [];
    // Replaced after the boot, so the function has to look the method up when it runs. The list
    // shows that the address arrived as evaluated from the event, and that it was asked for once.
    app.platform.auth.sendPasswordResetEmail = (email) => {
      asked.push(email);
      return reset(email);
    };
    await app.run(['fn_forget'], { email: 'ann@example.com' });
    await settle();
    expect(branchesOf(app, 'fn_forget')).toEqual([[branch, output]]);
    expect(asked).toEqual(['ann@example.com']);
  });

  it('refuses an e-mail that is no text', async () => {
    const app = await boot();
    // The event carries no `email`, so the entry variable has no value and the function stops at
    // its own check.
    await app.run(['fn_forget'], {});
    expect(branchesOf(app, 'fn_forget')).toEqual([['errorProcess', 'Email is invalid']]);
  });

  // In the no-success case the raw text is that of an Error. Its message is not enumerable, which
  // is why the JSON is '{}' and the list of keys is empty.
  it.each<[string, unknown, string, unknown]>([
    ['success', { success: true }, 'successProcess', undefined],
    ['a reply that is no record', 'ok', 'errorProcess', 'Data is invalid'],
    [
      'no success',
      { success: false, message: 'nope' },
      'errorProcess',
      diagnostic(8, 'Error: Something went wrong: "nope"', '{}', ''),
    ],
  ])('in the previewer: %s', async (_case, reply, branch, output) => {
    const app = await boot({
      isInDevelopment: true,
      cloudHandlers: { renderForgetPassword: () => reply },
    });
    await app.run(['fn_forget'], { email: 'ann@example.com' });
    await settle();
    expect(branchesOf(app, 'fn_forget')).toEqual([[branch, output]]);
    // Comparing the whole list also proves that there was a single cloud call, whatever the reply
    // was.
    expect(app.standIns.calls).toEqual([
      [
        'renderForgetPassword',
        { projectId: TEST_APP.projectId, appId: TEST_APP.appId, email: 'ann@example.com' },
      ],
    ]);
  });
});

describe('"changeMyPassword"', () => {
  // The run lacks a new password as well, so the message tells which check comes first: the other
  // order would give 'No new password was supplied'.
  it('is refused with nobody signed in, before the new password is looked at', async () => {
    const app = await boot();
    await app.run(['fn_change'], {});
    expect(branchesOf(app, 'fn_change')).toEqual([['errorProcess', 'No user is logged in']]);
  });

  // '123' has three characters and fails the minimum of six; 'secret2' has seven. 'not recorded'
  // is the text `branchesOf` puts in for an output that was not kept, not something the function
  // hands over.
  it.each<[string, unknown, string, unknown]>([
    ['no new password', undefined, 'errorProcess', 'No new password was supplied'],
    ['a weak one', '123', 'errorProcess', 'The password must have at least 6 characters.'],
    ['a good one', 'secret2', 'successProcess', 'not recorded'],
  ])('in the client app: %s', async (_case, newPassword, branch, output) => {
    const app = await boot();
    await app.platform.auth.createAccount('ann@example.com', 'secret1');
    await app.platform.auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
    await app.run(['fn_change'], { newPassword });
    await settle();
    expect(branchesOf(app, 'fn_change')).toEqual([[branch, output]]);
    // The reported branch alone would not show that anything changed, so the new password is
    // checked against the account that was created with 'secret1'.
    if (branch === 'successProcess') {
      await expect(app.platform.auth.verifyPassword('ann@example.com', 'secret2')).resolves.toEqual(
        {
          uid: expect.any(String),
        },
      );
    }
  });

  // The replies are functions so that the failing case throws when the cloud function is called,
  // not while this table is being built. A refusal hands its own message on, and a reply of
  // undefined becomes 'Unknown error'.
  it.each<[string, () => unknown, string, unknown]>([
    ['success', () => ({ success: true }), 'successProcess', 'not recorded'],
    ['a refusal', () => ({ success: false, message: 'too short' }), 'errorProcess', 'too short'],
    ['an empty reply', () => undefined, 'errorProcess', 'Unknown error'],
    [
      'a failing call',
      () => {
        throw new Error('functions/internal');
      },
      'errorProcess',
      'functions/internal',
    ],
  ])('in the previewer: %s', async (_case, handler, branch, output) => {
    const app = await boot({
      isInDevelopment: true,
      cloudHandlers: { rendererChangeMyPassword: handler },
    });
    await app.platform.auth.signInAs(PASSWORD_ACCOUNT);
    await app.run(['fn_change'], { newPassword: 'secret2' });
    await settle();
    expect(branchesOf(app, 'fn_change')).toEqual([[branch, output]]);
    expect(app.standIns.calls[0]).toEqual([
      'rendererChangeMyPassword',
      { newPassword: 'secret2', projectId: TEST_APP.projectId, appId: TEST_APP.appId },
    ]);
  });
});

describe('"sendEmailVerification"', () => {
  // In order: the case name, whether the app is the previewer, the account to sign in or null for
  // nobody, a script for the platform or null, then the expected branch and output.
  type Case = [
    string,
    boolean,
    object | null,
    ((platform: MemoryPlatform) => void) | null,
    string,
    unknown,
  ];
  // The previewer asks first whether the address is verified and only then has the e-mail sent. So
  // the already verified case and the failing one script the first route alone, and the account
  // without an e-mail ends with 'no userEmail found' before a second answer is needed.
  it.each<Case>([
    ['nobody signed in', false, null, null, 'userIsNotLoggedIn', undefined],
    ['a Google account', false, GOOGLE_ACCOUNT, null, 'userIsAlreadyValidated', undefined],
    [
      'an account that does not offer the e-mail',
      false,
      PASSWORD_ACCOUNT,
      null,
      'errorProcess',
      VERIFICATION_NOT_OFFERED,
    ],
    [
      'the previewer, already verified',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: true }),
      'userIsAlreadyValidated',
      undefined,
    ],
    [
      'the previewer, sent',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: false, sendEmailToValidateEmail: { sent: 1 } }),
      'successProcess',
      undefined,
    ],
    [
      'the previewer, not sent',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: false, sendEmailToValidateEmail: '' }),
      'errorProcess',
      VERIFICATION_NOT_SENT,
    ],
    [
      'the previewer, an account without e-mail',
      true,
      { ...PASSWORD_ACCOUNT, email: null },
      makerRoutes({ checkUserEmailIsVerified: false }),
      'errorProcess',
      'no userEmail found',
    ],
    [
      'the previewer, a failing route',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: new Error() }),
      'errorProcess',
      'Request failed with status code 500',
    ],
  ])('%s', async (_case, isInDevelopment, account, script, branch, output) => {
    const app = await boot({ isInDevelopment });
    // Without an account the step is skipped, which leaves nobody signed in. The script goes in
    // before the run, so the first request already meets it.
    if (account) await app.platform.auth.signInAs(account);
    script?.(app.platform);
    await app.run(['fn_send']);
    await settle();
    expect(branchesOf(app, 'fn_send')).toEqual([[branch, output]]);
  });

  it.each([
    ['sent', () => Promise.resolve(), 'successProcess', undefined],
    [
      'refused',
      () => Promise.reject(new Error('too many requests')),
      'errorProcess',
      'too many requests',
    ],
  ])('in the client app, the verification e-mail %s', async (_case, send, branch, output) => {
    const app = await boot();
    const user: AuthUser = await app.platform.auth.signInAs(PASSWORD_ACCOUNT);
    // The local account offers the mail through a getter: put the stand-in in its place.
    Object.defineProperty(user, 'sendEmailVerification', { value: vi.fn(send) });
    await app.run(['fn_send']);
    await settle();
    expect(branchesOf(app, 'fn_send')).toEqual([[branch, output]]);
    // The count is read from the object that `signInAs` returned, so the function must be working
    // on that same account.
    expect(user.sendEmailVerification).toHaveBeenCalledTimes(1);
  });

  it('reports a failing reload with its message', async () => {
    const app = await boot();
    const user = await app.platform.auth.signInAs(PASSWORD_ACCOUNT);
    // This account would otherwise end with VERIFICATION_NOT_OFFERED in the client app, so getting
    // 'network down' shows that the reload comes before that check.
    Object.assign(user, { reload: () => Promise.reject(new Error('network down')) });
    await app.run(['fn_send']);
    expect(branchesOf(app, 'fn_send')).toEqual([['errorProcess', 'network down']]);
  });
});

describe('"isCurrentUserEmailVerified"', () => {
  type Case = [
    string,
    boolean,
    object | null,
    ((platform: MemoryPlatform) => void) | null,
    string,
    unknown,
  ];
  // The previewer's answer is taken by truthiness: 'yes' leads to `isVerified` and 0 to
  // `isNotVerified`. Neither branch carries an output there, unlike `isVerified` in the client
  // app, which is tested below.
  it.each<Case>([
    ['nobody signed in', false, null, null, 'userIsNotLoggedIn', 'not recorded'],
    ['a password account, unverified', false, PASSWORD_ACCOUNT, null, 'isNotVerified', undefined],
    [
      'the previewer, verified',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: 'yes' }),
      'isVerified',
      undefined,
    ],
    [
      'the previewer, not verified',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: 0 }),
      'isNotVerified',
      undefined,
    ],
    [
      'the previewer, a failing route',
      true,
      PASSWORD_ACCOUNT,
      makerRoutes({ checkUserEmailIsVerified: new Error() }),
      'errorProcess',
      'Request failed with status code 500',
    ],
  ])('%s', async (_case, isInDevelopment, account, script, branch, output) => {
    const app = await boot({ isInDevelopment });
    if (account) await app.platform.auth.signInAs(account);
    script?.(app.platform);
    await app.run(['fn_verified']);
    expect(branchesOf(app, 'fn_verified')).toEqual([[branch, output]]);
  });

  it('hands a verified account itself to "isVerified" in the client app', async () => {
    const app = await boot();
    await app.platform.auth.signInAs(GOOGLE_ACCOUNT);
    await app.run(['fn_verified']);
    // Matches on the uid alone, as the account object holds more than that.
    expect(app.reportsOf('fn_verified', 'isVerified')[0].output).toMatchObject({ uid: 'u2' });
  });
});

describe('"isLoggedIn" and "w"', () => {
  it('with a member: the account and its ID token', async () => {
    const app = await boot();
    const user = await app.platform.auth.signInAs(PASSWORD_ACCOUNT);
    await app.run(['fn_loggedIn', 'fn_token']);
    await settle();
    expect(branchesOf(app, 'fn_loggedIn')).toEqual([['isLoggedIn', user]]);
    // The token is requested again from the same account, so this relies on the memory account
    // giving an equal token both times.
    expect(branchesOf(app, 'fn_token')).toEqual([['q', await user.getIdToken()]]);
  });

  it('with nobody: "isNotLoggedIn", and "l" with the error', async () => {
    const app = await boot();
    await app.run(['fn_loggedIn', 'fn_token']);
    expect(branchesOf(app, 'fn_loggedIn')).toEqual([['isNotLoggedIn', undefined]]);
    const [[branch, error]] = branchesOf(app, 'fn_token');
    expect(branch).toBe('l');
    // Equality of errors goes by their content and not by identity, so a newly made Error with the
    // same message will do.
    expect(error).toEqual(new Error('User is not logged in'));
  });
});
