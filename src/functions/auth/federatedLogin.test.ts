/*
 * Runs the Google and Facebook login callables against the in-memory platform. A shared suite
 * covers what they have in common: the sign-in, the member sync, the session keeping in the
 * previewer and the sign-out after a failed sync. Two further tables script the platform's sign-in
 * clients to fail and check which branch and text come out. The callables word some equal failures
 * differently, so their expectations are kept apart.
 */
import { GOOGLE_SIGN_IN_STATUS_CODES } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { bootAuthApp, branchesOf, federatedUid, settle } from './testing';

const GOOGLE_CALLBACKS = [
  'successProcess',
  'signInCancelled',
  'inProgress',
  'PlayServicesNotAvailable',
  'errorProcess',
];
const FACEBOOK_CALLBACKS = ['successProcess', 'signInCancelled', 'errorProcess'];

/**
 * The options are spread after the functions; Omit keeps them from replacing the functions.
 */
const boot = (options: Omit<Parameters<typeof bootAuthApp>[0], 'functions'> = {}) =>
  bootAuthApp({
    functions: {
      fn_google: { function: 'loginWithGoogle', record: GOOGLE_CALLBACKS },
      fn_facebook: { function: 'loginWithFacebook', record: FACEBOOK_CALLBACKS },
    },
    ...options,
  });

/**
 * Returns a script to be run on a booted platform. The error carries the code as a property, as
 * the callable needs it to choose a branch, and the message repeats it, so a passed-on message can
 * be told from a fixed text.
 */
const failGoogleWith = (code: string) => (platform: MemoryPlatform) => {
  platform.googleSignIn.nextSignIn = () =>
    Promise.reject(Object.assign(new Error(`google ${code}`), { code }));
};

// The provider id is needed to work out the uid the test platform gives to the federated account.
describe.each([
  ['fn_google', 'google.com'],
  ['fn_facebook', 'facebook.com'],
])('%s', (functionId, providerId) => {
  it.each([false, true])(
    'signs the member in, saves the member record, then succeeds (previewer %s)',
    async (isInDevelopment) => {
      const app = await boot({ isInDevelopment });
      await app.run([functionId]);
      await settle();
      expect(branchesOf(app, functionId)).toEqual([['successProcess', 'not recorded']]);
      const uid = federatedUid(providerId);
      expect(app.platform.auth.currentUser?.uid).toBe(uid);
      // No display name: the member sync names the member itself.
      expect(await app.readMember(uid)).toMatchObject({
        email: 'fed@example.com',
        name: 'User name',
      });
      // The session is kept once, with the app's id, in the previewer; the client app must not
      // call this at all.
      expect(app.saveClientAppTokenInPreviewer.mock.calls).toEqual(
        isInDevelopment ? [[{ appId: TEST_APP.appId }]] : [],
      );
    },
  );

  it('signs an account without an e-mail out again and reports the sync failure', async () => {
    // The sign-in itself works, but the sync throws for want of an e-mail, and completeSignIn
    // signs the account out again. Google's branch gets the bare message, Facebook's the text with
    // "Error: " in front.
    const app = await boot({ federatedEmail: null });
    await app.run([functionId]);
    expect(branchesOf(app, functionId)).toEqual([
      [
        'errorProcess',
        functionId === 'fn_google' ? 'User has no email' : 'Error: User has no email',
      ],
    ]);
    expect(app.platform.auth.currentUser).toBeNull();
  });
});

describe('"loginWithGoogle" failures', () => {
  it.each<[string, (platform: MemoryPlatform) => void, string, string]>([
    [
      'cancelled by the user',
      failGoogleWith(GOOGLE_SIGN_IN_STATUS_CODES.SIGN_IN_CANCELLED),
      'signInCancelled',
      'You cancel de login operation',
    ],
    [
      'already in progress',
      failGoogleWith(GOOGLE_SIGN_IN_STATUS_CODES.IN_PROGRESS),
      'inProgress',
      'The login operation is already in process',
    ],
    [
      'reported by the client as without Play services',
      failGoogleWith(GOOGLE_SIGN_IN_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE),
      'PlayServicesNotAvailable',
      'Play services are not available or outdated',
    ],
    [
      'on a phone without Play services',
      (platform) => {
        // Here the platform's own check finds no Play services, which ends in 'errorProcess'. The
        // row above has the sign-in rejected with a status code, which has a branch of its own.
        platform.googleSignIn.playServices = false;
      },
      'errorProcess',
      'Application should have play services enabled',
    ],
    ['with another code', failGoogleWith('NETWORK_ERROR'), 'errorProcess', 'google NETWORK_ERROR'],
    [
      'by a thrown text',
      (platform) => {
        // Rejects with a plain string and no Error. The expected output keeps the JSON quotes, as
        // formatErrorToBeOutputedInBrimlet gives them for a text.
        platform.googleSignIn.nextSignIn = () => Promise.reject('broken');
      },
      'errorProcess',
      '"broken"',
    ],
  ])('%s', async (_case, script, branch, output) => {
    const app = await boot();
    // The script has to run between boot and run: it changes the platform that boot has just made.
    script(app.platform);
    await app.run(['fn_google']);
    expect(branchesOf(app, 'fn_google')).toEqual([[branch, output]]);
    expect(app.platform.auth.currentUser).toBeNull();
  });
});

describe('"loginWithFacebook" failures', () => {
  it.each<[string, (platform: MemoryPlatform) => void, string, string]>([
    [
      'cancelled by the user',
      (platform) => {
        platform.facebookLogin.nextLogIn = async () => ({ isCancelled: true });
      },
      'signInCancelled',
      'User cancelled request',
    ],
    [
      'without a token',
      (platform) => {
        // The login step is left working, so the failure comes from the missing token and not from
        // a cancelled request.
        platform.facebookLogin.getCurrentAccessToken = async () => null;
      },
      'errorProcess',
      'Error: NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK',
    ],
    [
      'by a thrown text',
      (platform) => {
        // The same thrown string that Google's branch shows in quotes gives 'Unknown error' here.
        platform.facebookLogin.nextLogIn = () => Promise.reject('broken');
      },
      'errorProcess',
      'Unknown error',
    ],
  ])('%s', async (_case, script, branch, output) => {
    const app = await boot();
    script(app.platform);
    await app.run(['fn_facebook']);
    expect(branchesOf(app, 'fn_facebook')).toEqual([[branch, output]]);
    expect(app.platform.auth.currentUser).toBeNull();
  });
});
