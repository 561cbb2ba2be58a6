import type { FacebookLoginClient, GoogleSignInClient } from '@/platform';

export type OnLoggedOut = (appId: string) => Promise<void>;

export type OnLoggedOutDeps = {
  removeAppToken: (appId: string) => Promise<unknown>;
  googleSignIn: GoogleSignInClient;
  facebookLogin: FacebookLoginClient;
};

/**
 * The sign-out hook: ends the Google and Facebook sessions, then removes the
 * app's stored session token, also when ending those sessions failed.
 */
export const buildOnLoggedOut =
  ({ removeAppToken, googleSignIn, facebookLogin }: OnLoggedOutDeps): OnLoggedOut =>
  async (appId) => {
    try {
      if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
      if (await facebookLogin.getCurrentAccessToken()) facebookLogin.logOut();
    } finally {
      await removeAppToken(appId);
    }
  };
