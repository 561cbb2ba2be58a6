/*
 * In-memory Google and Facebook sign-in clients whose answers a test sets by assigning to their
 * fields. The methods read and write the same object the factory returns, so a changed field takes
 * effect on the next call and the effects can be read back from it.
 */
import { GOOGLE_SIGN_IN_STATUS_CODES } from './createUnavailableGoogleSignIn';
import type {
  FacebookAccessToken,
  FacebookLoginClient,
  GoogleSignInClient,
  GoogleSignInConfiguration,
  GoogleSignInResult,
} from './port';

export type MemoryGoogleSignIn = GoogleSignInClient & {
  /** Every configuration handed in, in order. */
  readonly configurations: GoogleSignInConfiguration[];
  /** What the next interactive sign-ins answer; a failure is thrown. */
  playServices: boolean;
  /**
   * Called anew for each signIn until replaced.
   */
  nextSignIn: () => Promise<GoogleSignInResult>;
  signedIn: boolean;
  /**
   * Names of the revokeAccess, signIn and signOut calls, in order; the other methods leave no
   * entry.
   */
  readonly calls: string[];
};

/** A scriptable Google client for tests; signs in as a fixed user until told otherwise. */
export const createMemoryGoogleSignIn = (): MemoryGoogleSignIn => {
  const client: MemoryGoogleSignIn = {
    statusCodes: GOOGLE_SIGN_IN_STATUS_CODES,
    configurations: [],
    calls: [],
    playServices: true,
    signedIn: false,
    nextSignIn: async () => ({
      idToken: 'google-id-token',
      user: { id: 'google-user', email: 'member@example.com', name: null, photo: null },
    }),
    configure: (configuration) => {
      client.configurations.push(configuration);
    },
    hasPlayServices: async () => client.playServices,
    // Only recorded: signedIn keeps its value until signOut.
    revokeAccess: async () => {
      client.calls.push('revokeAccess');
    },
    isSignedIn: async () => client.signedIn,
    signIn: async () => {
      // Recorded before the answer is awaited, so a failed attempt shows up too.
      client.calls.push('signIn');
      const result = await client.nextSignIn();
      // Reached only when nextSignIn resolves; a rejection passes to the caller and leaves
      // signedIn as it was.
      client.signedIn = true;
      return result;
    },
    signOut: async () => {
      client.calls.push('signOut');
      client.signedIn = false;
    },
  };
  return client;
};

export type MemoryFacebookLogin = FacebookLoginClient & {
  nextLogIn: () => Promise<{ isCancelled: boolean }>;
  accessToken: FacebookAccessToken | null;
  readonly calls: string[];
};

/** A scriptable Facebook login for tests. */
export const createMemoryFacebookLogin = (): MemoryFacebookLogin => {
  const client: MemoryFacebookLogin = {
    calls: [],
    accessToken: null,
    nextLogIn: async () => ({ isCancelled: false }),
    logInWithPermissions: async (permissions) => {
      // Permissions join the entry, so ['email', 'public_profile'] is logged as
      // 'logIn:email,public_profile'.
      client.calls.push(`logIn:${permissions.join(',')}`);
      const result = await client.nextLogIn();
      // A token set beforehand is kept, and a cancelled login leaves the token untouched.
      if (!result.isCancelled) client.accessToken ??= { accessToken: 'facebook-access-token' };
      return result;
    },
    getCurrentAccessToken: async () => client.accessToken,
    logOut: () => {
      client.calls.push('logOut');
      client.accessToken = null;
    },
  };
  return client;
};
