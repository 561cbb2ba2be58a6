import type { FacebookLoginClient } from './port';

/** The Facebook login cannot be reached here: it fails, and there is never a token. */
export const createUnavailableFacebookLogin = (): FacebookLoginClient => ({
  logInWithPermissions: async () => {
    throw new Error('Facebook sign-in is not available on this device');
  },
  getCurrentAccessToken: async () => null,
  logOut: () => undefined,
});
