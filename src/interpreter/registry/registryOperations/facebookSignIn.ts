import type { AuthClient, FacebookAccessToken, FacebookLoginClient } from '@/platform';

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

/**
 * Signs the member in to the auth with a Facebook login and resolves with the
 * access-token record; the Facebook session is ended right after.
 */
export const buildSignInToFirebaseWithFacebook =
  ({ facebookLogin, auth }: { facebookLogin: FacebookLoginClient; auth: AuthClient }) =>
  async (..._ignored: unknown[]): Promise<FacebookAccessToken> => {
    const result = await facebookLogin.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
    if (result.isCancelled) {
      const cancelled = new Error('USER CANCELLED FACEBOOK LOGIN');
      cancelled.name = 'FACEBOOK:LOGIN:CANCELLED';
      throw cancelled;
    }
    const token = await facebookLogin.getCurrentAccessToken();
    if (!token) throw new Error('NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK');
    await auth.signInWithCredential({ providerId: 'facebook.com', accessToken: token.accessToken });
    facebookLogin.logOut();
    return token;
  };
