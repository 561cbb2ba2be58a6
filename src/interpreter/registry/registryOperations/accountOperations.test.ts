/*
 * Checks the operations around a member's account: whether an e-mail counts as verified, the two
 * maker routes that carry an ID token, the sign-in state, telling a cancelled login from other
 * errors, the clean-up after sign-out, and cloud messages. Each operation is built from its
 * dependencies and then called, so the cases pass in small fakes and compare what those recorded.
 * `buildAuth` matters most: its user changes only through `reload`, which shows whether an
 * operation reads the account before or after reloading.
 */
import {
  createMemoryFacebookLogin,
  createMemoryGoogleSignIn,
  createMemoryHttpClient,
} from '@/platform';
import type { AuthClient, AuthProviderEntry, AuthUser, CloudFunctionsClient } from '@/platform';
import type { CloudMessageRequest } from '@/interpreter/cloud';
import { buildCheckIfIsLoggedIn } from './checkIfIsLoggedIn';
import { buildCheckInHostIfAuthUserEmailIsValidated } from './checkInHostIfAuthUserEmailIsValidated';
import { buildCheckInLocalIfUserEmailVerified } from './checkInLocalIfUserEmailVerified';
import { identifyError } from './identifyError';
import { buildOnLoggedOut } from './onLoggedOut';
import { buildRequestToken } from './requestToken';
import { buildSendCloudMessage } from './sendCloudMessage';
import { buildSendEmailToValidateEmail } from './sendEmailToValidateEmail';

/**
 * A field left out counts as not verified, or as no provider entry.
 */
type UserFields = { emailVerified?: boolean; providerIds?: string[] };

const providers = (ids: string[]): AuthProviderEntry[] => ids.map((providerId) => ({ providerId }));

/** An auth client whose user's fields change only when reloaded, as the service's do. */
const buildAuth = (initial: UserFields | null, afterReload?: UserFields | null) => {
  // The one mutable cell behind the fake: `reload` writes it and the `currentUser` getter reads
  // it.
  let user: AuthUser | null = null;
  const makeUser = (fields: UserFields): AuthUser => ({
    uid: 'uid-1',
    email: 'ann@example.com',
    emailVerified: fields.emailVerified ?? false,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    providerData: providers(fields.providerIds ?? []),
    reload: async () => {
      // Leaving `afterReload` out keeps the same fields, while `null` stands for an account that
      // no longer exists; the two must not be merged into one check for a missing value.
      const next = afterReload === undefined ? fields : afterReload;
      // A new user object takes the place of the old one, so code that holds on to the user from
      // before the reload keeps seeing the old flag and fails the reload case.
      user = next === null ? null : makeUser(next);
    },
    getIdToken: async () => 'id-token-1',
  });
  user = initial === null ? null : makeUser(initial);
  return {
    // It has to be a getter: a plain property would keep the first user and hide every reload. The
    // cast is needed because the fake offers nothing else of the client.
    get currentUser() {
      return user;
    },
  } as AuthClient;
};

describe('checkInHostIfAuthUserEmailIsValidated', () => {
  // The flag alone is enough. Without it, the provider list must be non-empty and hold only Google
  // or Facebook, so one "password" beside "google.com" turns the answer to false. The empty list
  // needs a row of its own because `every` is true for an empty array.
  it.each([
    ['a verified e-mail', { emailVerified: true, providerIds: ['password'] }, true],
    ['Google only', { providerIds: ['google.com'] }, true],
    ['Google and Facebook', { providerIds: ['google.com', 'facebook.com'] }, true],
    ['password only, not verified', { providerIds: ['password'] }, false],
    ['Google beside password, not verified', { providerIds: ['google.com', 'password'] }, false],
    ['a phone provider, not verified', { providerIds: ['phone'] }, false],
    ['no provider entry at all', { providerIds: [] }, false],
    ['verified without provider entries', { emailVerified: true, providerIds: [] }, true],
  ])('%s gives %s', async (_case, fields, verified) => {
    await expect(buildCheckInHostIfAuthUserEmailIsValidated(buildAuth(fields))()).resolves.toBe(
      verified,
    );
  });

  it('answers from the reloaded account', async () => {
    const auth = buildAuth(
      { providerIds: ['password'] },
      { emailVerified: true, providerIds: ['password'] },
    );
    // The first user is unverified and the reloaded one verified, so true can only come from
    // reading the user again. The argument has no effect on the answer.
    await expect(buildCheckInHostIfAuthUserEmailIsValidated(auth)('ignored')).resolves.toBe(true);
  });

  // Two ways to end without a user: in the first row there is nobody to reload, in the second the
  // reload itself empties `currentUser`. The error must be the same for both.
  it.each([
    ['nobody is signed in', null, undefined],
    ['the account is gone after reload', { emailVerified: true }, null],
  ])('fails with "Not user found" when %s', async (_case, initial, afterReload) => {
    await expect(
      buildCheckInHostIfAuthUserEmailIsValidated(buildAuth(initial, afterReload))(),
    ).rejects.toThrow('Not user found');
  });
});

describe('maker e-mail routes', () => {
  // Shared by the cases of this group, which is harmless as the address is fixed and no case looks
  // at how often it was called.
  const getServicesBase = vi.fn(() => 'https://maker.example');

  it("asks whether the e-mail is verified with the user's ID token as bearer", async () => {
    const http = createMemoryHttpClient(() => ({ data: true }));
    const check = buildCheckInLocalIfUserEmailVerified({
      http,
      getServicesBase,
      auth: buildAuth({}),
    });
    await expect(check('uid-1', 'project-1')).resolves.toBe(true);
    // The whole request list is compared, so a second request or an extra field would fail as
    // well.
    expect(http.requests).toEqual([
      {
        url: 'https://maker.example/previewer/auth/checkUserEmailIsVerified',
        method: 'get',
        params: { userUid: 'uid-1', clientProjectId: 'project-1' },
        headers: { Authorization: 'Bearer id-token-1' },
      },
    ]);
  });

  it('posts the verification request with the four fields and the bearer token', async () => {
    const http = createMemoryHttpClient(() => ({ data: { sent: true } }));
    const send = buildSendEmailToValidateEmail({ http, getServicesBase, auth: buildAuth({}) });
    // The reply's body is handed back as it comes, without being turned into a yes or no.
    await expect(send('uid-1', 'ann@example.com', 'project-1', 'app-1')).resolves.toEqual({
      sent: true,
    });
    expect(http.requests).toEqual([
      {
        url: 'https://maker.example/previewer/auth/sendEmailToValidateEmail',
        method: 'post',
        data: {
          userUid: 'uid-1',
          userEmail: 'ann@example.com',
          clientProjectId: 'project-1',
          clientAppId: 'app-1',
        },
        headers: { Authorization: 'Bearer id-token-1' },
      },
    ]);
  });

  it('reads the base address anew on every call', async () => {
    const http = createMemoryHttpClient(() => ({ data: false }));
    let base = 'https://one.example';
    const check = buildCheckInLocalIfUserEmailVerified({
      http,
      // Reads the variable at call time. An operation that kept the address from when it was built
      // would send both requests to "one.example".
      getServicesBase: () => base,
      auth: buildAuth({}),
    });
    await check('u', 'p');
    base = 'https://two.example';
    await check('u', 'p');
    expect(http.requests.map((request) => new URL(request.url).host)).toEqual([
      'one.example',
      'two.example',
    ]);
  });

  it('sends nothing without a signed-in user, and rejects when the request fails', async () => {
    // This client rejects whatever it is asked, so the "Not user found" below shows that the
    // missing user is noticed before a request goes out; with a user, the client's own error comes
    // through.
    const http = createMemoryHttpClient(() => Promise.reject(new Error('Network Error')));
    await expect(
      buildSendEmailToValidateEmail({ http, getServicesBase, auth: buildAuth(null) })(
        'u',
        'e',
        'p',
        'a',
      ),
    ).rejects.toThrow('Not user found');
    expect(http.requests).toEqual([]);
    await expect(
      buildCheckInLocalIfUserEmailVerified({ http, getServicesBase, auth: buildAuth({}) })(
        'u',
        'p',
      ),
    ).rejects.toThrow('Network Error');
  });
});

describe('ID-token pair', () => {
  it('tells whether somebody is signed in and gives the token', async () => {
    // The app id is passed as callers do, but the answer depends on the current user alone.
    expect(buildCheckIfIsLoggedIn(buildAuth({}))('app-1')).toBe(true);
    expect(buildCheckIfIsLoggedIn(buildAuth(null))('app-1')).toBe(false);
    await expect(buildRequestToken(buildAuth({}))('app-1')).resolves.toBe('id-token-1');
    // The token request rejects without a user, where the check above merely answers false;
    // callers have to handle the two differently.
    await expect(buildRequestToken(buildAuth(null))('app-1')).rejects.toThrow('Not user found');
  });
});

describe('identifyError', () => {
  // The caller chooses the values and gets one of them back. Zero for a cancelled login also shows
  // that a falsy value is returned as it is and not replaced by the other one.
  const types = { cancelled: 0, unknown: 1 };
  // The decision rests on the `name` property: an error with that text as its message gives 1, as
  // does a bare text, while a plain record with the right name gives 0 without being an `Error`.
  it.each([
    [
      'a cancelled login',
      Object.assign(new Error('USER CANCELLED FACEBOOK LOGIN'), {
        name: 'FACEBOOK:LOGIN:CANCELLED',
      }),
      0,
    ],
    ['another failure that speaks of cancelling', new Error('FACEBOOK:LOGIN:CANCELLED'), 1],
    ['a plain record with the name', { name: 'FACEBOOK:LOGIN:CANCELLED' }, 0],
    ['a text', 'FACEBOOK:LOGIN:CANCELLED', 1],
  ])('%s gives %s', (_case, error, expected) => {
    expect(identifyError({ types, error })).toBe(expected);
  });
});

describe('onLoggedOut', () => {
  // New clients for each call, both with a session open, so that signing out has something to end
  // in each.
  const clients = () => {
    const googleSignIn = createMemoryGoogleSignIn();
    const facebookLogin = createMemoryFacebookLogin();
    googleSignIn.signedIn = true;
    facebookLogin.accessToken = { accessToken: 'fb-token' };
    return { googleSignIn, facebookLogin };
  };

  it("ends the Google and Facebook sessions, then removes the app's session token", async () => {
    const { googleSignIn, facebookLogin } = clients();
    const removeAppToken = vi.fn(async () => undefined);
    await buildOnLoggedOut({ removeAppToken, googleSignIn, facebookLogin })('app-1');
    expect(googleSignIn.calls).toEqual(['signOut']);
    expect(facebookLogin.calls).toEqual(['logOut']);
    expect(removeAppToken).toHaveBeenCalledWith('app-1');
  });

  it('leaves clients without a session alone', async () => {
    const googleSignIn = createMemoryGoogleSignIn();
    const facebookLogin = createMemoryFacebookLogin();
    await buildOnLoggedOut({ removeAppToken: async () => undefined, googleSignIn, facebookLogin })(
      'app-1',
    );
    // With no session on either side, neither client may record a call.
    expect([...googleSignIn.calls, ...facebookLogin.calls]).toEqual([]);
  });

  it('removes the token even when the Google sign-out fails, and passes failures on', async () => {
    const { googleSignIn, facebookLogin } = clients();
    // Only the Google step is made to fail. The app's token must go all the same, since otherwise
    // a provider's failure would leave the member's session stored, and the caller must still
    // learn of the error.
    googleSignIn.signOut = () => Promise.reject(new Error('google failed'));
    const removeAppToken = vi.fn(async () => undefined);
    await expect(
      buildOnLoggedOut({ removeAppToken, googleSignIn, facebookLogin })('app-1'),
    ).rejects.toThrow('google failed');
    expect(removeAppToken).toHaveBeenCalledWith('app-1');
    // Here the removal itself fails, with clients whose own sign-outs work, so the error can only
    // come from the store.
    const failing = buildOnLoggedOut({
      removeAppToken: () => Promise.reject(new Error('store failed')),
      ...clients(),
    });
    await expect(failing('app-1')).rejects.toThrow('store failed');
  });
});

describe('sendCloudMessage', () => {
  it('calls "generateCloudMessage" with the request unchanged and resolves with the reply', async () => {
    const calls: [string, unknown][] = [];
    const functions: CloudFunctionsClient = {
      // Follows the client's two steps, a name first and then the payload. The reply sits under
      // `data`, and the operation is expected to unwrap it.
      httpsCallable: (name) => async (payload) => {
        calls.push([name, payload]);
        return { data: { success: true, message: 'sent', noTokensToSend: false } };
      },
    };
    // `sendToAll: false` is there on purpose: a request that dropped its falsy fields on the way
    // would no longer equal this one.
    const request: CloudMessageRequest = {
      projectId: 'proj_1',
      appId: 'target-app',
      title: 'Hi',
      body: '',
      appProcessId: 'process-1',
      appProcessParams: { count: 2 },
      displayNotification: true,
      sendToAll: false,
    };
    await expect(buildSendCloudMessage(functions)(request)).resolves.toEqual({
      success: true,
      message: 'sent',
      noTokensToSend: false,
    });
    expect(calls).toEqual([['generateCloudMessage', request]]);
  });
});
