/*
 * Needs a current user in the auth, then a non-empty `newPassword`, then an account that can
 * change its password. Known errors become replies, others are thrown on.
 */
import { AuthError } from '../auth/index';
import { CloudFunctionError } from './CloudFunctionError';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** Sets a new password on the signed-in member's account; refusals come back as the reply. */
export const rendererChangeMyPassword: LocalCloudFunction = async (payload, { auth }) => {
  const user = auth.currentUser;
  if (!user) return { success: false, message: 'No user is logged in' };
  const fields = payloadFields(payload);
  try {
    const newPassword = requiredText(fields, 'newPassword');
    // `updatePassword` is optional on the user; calling it unchecked would throw a `TypeError`,
    // which the catch below passes on.
    if (!user.updatePassword) return { success: false, message: 'This account has no password' };
    await user.updatePassword(newPassword);
    return { success: true, message: 'The password has been changed' };
  } catch (error) {
    if (error instanceof AuthError || error instanceof CloudFunctionError)
      return { success: false, message: error.message };
    throw error;
  }
};
