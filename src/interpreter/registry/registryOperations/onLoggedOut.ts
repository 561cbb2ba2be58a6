export type OnLoggedOut = (appId: string) => Promise<void>;

/**
 * The sign-out hook. The web build has no Google or Facebook SDK sessions to
 * end, so only the app's stored session token is removed.
 */
export const buildOnLoggedOut =
  ({ removeAppToken }: { removeAppToken: (appId: string) => Promise<unknown> }): OnLoggedOut =>
  async (appId) => {
    await removeAppToken(appId);
  };
