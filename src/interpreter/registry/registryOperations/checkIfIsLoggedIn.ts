import type { AuthClient } from '@/platform';

/** Any argument (the app id) is ignored. */
export const buildCheckIfIsLoggedIn =
  (auth: AuthClient) =>
  (..._ignored: unknown[]): boolean =>
    auth.currentUser !== null;
