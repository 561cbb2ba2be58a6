/*
 * Posts the user's and app's ids to the maker's service and hands the response body back unread,
 * so judging it is left to the caller.
 */
import type { MakerRouteDeps } from './makerRouteDeps';
import { bearerHeadersOfSignedInUser } from './makerRouteDeps';

export type SendEmailToValidateEmail = (
  userUid: string,
  userEmail: string,
  clientProjectId: string,
  clientAppId: string,
) => Promise<unknown>;

/** Has the maker's service send the verification e-mail; a truthy body means it was sent. */
export const buildSendEmailToValidateEmail =
  ({ http, getServicesBase, auth }: MakerRouteDeps): SendEmailToValidateEmail =>
  async (userUid, userEmail, clientProjectId, clientAppId) => {
    // The headers are awaited while the request is being put together, so a failure there means
    // nothing is sent.
    const response = await http.request({
      url: `${getServicesBase()}/previewer/auth/sendEmailToValidateEmail`,
      method: 'post',
      data: { userUid, userEmail, clientProjectId, clientAppId },
      headers: await bearerHeadersOfSignedInUser(auth),
    });
    return response.data;
  };
