import type { AuthClient, HttpClient } from '@/platform';

/** What the maker's previewer routes need: the client, the service base and the signed-in user. */
export type MakerRouteDeps = {
  http: HttpClient;
  /** The maker's service base address, read anew on every call. */
  getServicesBase: () => string;
  auth: AuthClient;
};

/** The routes act for the signed-in user, who proves it with an ID token. */
export const bearerHeadersOfSignedInUser = async (
  auth: AuthClient,
): Promise<Record<string, string>> => {
  const user = auth.currentUser;
  if (!user) throw new Error('Not user found');
  return { Authorization: `Bearer ${await user.getIdToken()}` };
};
