import type { MakerRouteDeps } from './makerRouteDeps';
import { bearerHeadersOfSignedInUser } from './makerRouteDeps';

export type CheckInLocalIfUserEmailVerified = (
  userUid: string,
  clientProjectId: string,
) => Promise<unknown>;

/** Asks the maker's service whether the user's e-mail is verified; a truthy body means yes. */
export const buildCheckInLocalIfUserEmailVerified =
  ({ http, getServicesBase, auth }: MakerRouteDeps): CheckInLocalIfUserEmailVerified =>
  async (userUid, clientProjectId) => {
    const response = await http.request({
      url: `${getServicesBase()}/previewer/auth/checkUserEmailIsVerified`,
      method: 'get',
      params: { userUid, clientProjectId },
      headers: await bearerHeadersOfSignedInUser(auth),
    });
    return response.data;
  };
