import type { AuthClient } from '@/platform';

/** The signed-in user's ID token; any argument (the app id) is ignored. */
export const buildRequestToken =
  (auth: AuthClient) =>
  async (..._ignored: unknown[]): Promise<string> => {
    const user = auth.currentUser;
    if (!user) throw new Error('Not user found');
    return user.getIdToken();
  };
