/*
 * Runs the Google and Facebook sign-in operations against in-memory platform clients, checking the
 * calls made, the credential handed to the auth and who ends up signed in. Each sign-in test gets
 * a new client, auth and operation from its suite's `setUp`, so replacing a client method in one
 * test cannot leak into the next. The middle suite needs no client: it checks only how an error's
 * `code` selects one of the values the caller supplies.
 */
import {
  createMemoryAuth,
  createMemoryFacebookLogin,
  createMemoryGoogleSignIn,
  GOOGLE_SIGN_IN_STATUS_CODES,
} from '@/platform';
import type { AuthCredential } from '@/platform';
import { buildSignInToFirebaseWithFacebook } from './facebookSignIn';
import { buildIdentifyState, buildSignInToFirebaseWithGoogle } from './googleSignIn';

const SETTINGS = {
  android: { devClientId: 'android-dev', prodClientId: 'android-prod' },
  ios: { devClientId: 'ios-dev', prodClientId: 'ios-prod' },
};

/** A memory auth that takes any federated credential as a sign-in of a fixed account. */
const federatedAuth = () => {
  const auth = createMemoryAuth();
  const credentials: AuthCredential[] = [];
  // Replaced on the same object that is returned, so `currentUser` reflects the sign-in, while the
  // recorded credentials show exactly what the operation passed.
  auth.signInWithCredential = async (credential) => {
    credentials.push(credential);
    const user = await auth.signInAs({ uid: 'fed-1', email: 'member@example.com' });
    return { user };
  };
  return { auth, credentials };
};

describe('signInToFirebaseWithGoogle', () => {
  const setUp = () => {
    const googleSignIn = createMemoryGoogleSignIn();
    const { auth, credentials } = federatedAuth();
    const signIn = buildSignInToFirebaseWithGoogle({
      googleSignIn,
      auth,
      platformOS: 'ios',
      googleSignInSettings: SETTINGS,
    });
    return { googleSignIn, auth, credentials, signIn };
  };

  it("signs in with the result's ID token and leaves only the auth signed in", async () => {
    const { googleSignIn, auth, credentials, signIn } = setUp();
    // An existing Google session makes the operation take its `isSignedIn` branch, which accounts
    // for the first `signOut` in the call list below.
    googleSignIn.signedIn = true;
    const result = await signIn({ appId: 'ignored' });
    expect(result.idToken).toBe('google-id-token');
    expect(googleSignIn.configurations).toEqual([
      {
        webClientId: 'ios-prod',
        scopes: [
          'https://www.googleapis.com/auth/userinfo.email',
          'https://www.googleapis.com/auth/userinfo.profile',
        ],
      },
    ]);
    // The first `signOut` drops the old session before the account is chosen; the second comes
    // after the credential has gone to the auth. Swapping or dropping a step breaks this exact
    // list.
    expect(googleSignIn.calls).toEqual(['revokeAccess', 'signOut', 'signIn', 'signOut']);
    expect(credentials).toEqual([{ providerId: 'google.com', idToken: 'google-id-token' }]);
    expect(auth.currentUser?.uid).toBe('fed-1');
    expect(googleSignIn.signedIn).toBe(false);
  });

  it('ignores a failing revoke', async () => {
    const { googleSignIn, signIn } = setUp();
    // The operation swallows this rejection, because a member who never granted access must still
    // be able to sign in.
    googleSignIn.revokeAccess = () => Promise.reject(new Error('not granted'));
    await expect(signIn()).resolves.toMatchObject({ idToken: 'google-id-token' });
  });

  // Each row holds a case name, a script that breaks the client and the expected message. The
  // first stops before any Google session is touched; the second passes the client's own error
  // through.
  it.each([
    [
      'no Play services',
      (client: ReturnType<typeof createMemoryGoogleSignIn>) => {
        client.playServices = false;
      },
      'Application should have play services enabled',
    ],
    [
      'a failing sign-in',
      (client: ReturnType<typeof createMemoryGoogleSignIn>) => {
        client.nextSignIn = () => Promise.reject(new Error('cancelled'));
      },
      'cancelled',
    ],
  ])('fails with %s and signs nobody in', async (_case, script, message) => {
    const { googleSignIn, auth, signIn } = setUp();
    script(googleSignIn);
    await expect(signIn()).rejects.toThrow(message);
    expect(auth.currentUser).toBeNull();
  });
});

describe('identifyState', () => {
  const identifyState = buildIdentifyState({ statusCodes: GOOGLE_SIGN_IN_STATUS_CODES });
  // Four different numbers, so a code mapped to the wrong kind cannot pass by accident.
  const types = { cancelled: 0, inProgress: 1, playServicesNotAvailable: 2, unknown: 3 };
  it.each([
    [GOOGLE_SIGN_IN_STATUS_CODES.SIGN_IN_CANCELLED, 0],
    [GOOGLE_SIGN_IN_STATUS_CODES.IN_PROGRESS, 1],
    [GOOGLE_SIGN_IN_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE, 2],
    ['auth/network-request-failed', 3],
    [undefined, 3],
  ])('the code %s gives %s', (code, expected) => {
    // The `undefined` row passes an object with no `code` at all, which must give `unknown`, here
    // 3, rather than throw.
    expect(identifyState({ types, error: code === undefined ? {} : { code } })).toBe(expected);
  });
});

describe('signInToFirebaseWithFacebook', () => {
  const setUp = () => {
    const facebookLogin = createMemoryFacebookLogin();
    const { auth, credentials } = federatedAuth();
    return {
      facebookLogin,
      auth,
      credentials,
      signIn: buildSignInToFirebaseWithFacebook({ facebookLogin, auth }),
    };
  };

  it('signs in with the access token, then logs out of Facebook', async () => {
    const { facebookLogin, auth, credentials, signIn } = setUp();
    await expect(signIn({ appId: 'ignored' })).resolves.toEqual({
      accessToken: 'facebook-access-token',
    });
    // The log joins the requested permissions with a comma, so a change to their order or content
    // fails here too.
    expect(facebookLogin.calls).toEqual(['logIn:public_profile,email', 'logOut']);
    expect(credentials).toEqual([
      { providerId: 'facebook.com', accessToken: 'facebook-access-token' },
    ]);
    expect(auth.currentUser?.uid).toBe('fed-1');
  });

  it('marks a cancelled login by its name', async () => {
    const { facebookLogin, auth, signIn } = setUp();
    // A cancelled login resolves instead of rejecting; the operation turns it into an error whose
    // name `identifyError` compares.
    facebookLogin.nextLogIn = async () => ({ isCancelled: true });
    await expect(signIn()).rejects.toMatchObject({
      name: 'FACEBOOK:LOGIN:CANCELLED',
      message: 'USER CANCELLED FACEBOOK LOGIN',
    });
    expect(auth.currentUser).toBeNull();
  });

  it('fails without a token', async () => {
    const { facebookLogin, signIn } = setUp();
    // The login itself succeeds here, so the failure comes from the token check that precedes the
    // auth call.
    facebookLogin.getCurrentAccessToken = async () => null;
    await expect(signIn()).rejects.toThrow('NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK');
  });
});
