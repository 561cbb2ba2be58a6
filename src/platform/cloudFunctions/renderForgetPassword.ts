/*
 * Checks the address, has the auth send the reset mail and turns known failures into `success:
 * false` replies; unknown errors are thrown on.
 */
import { AuthError } from '../auth/index';
import { CloudFunctionError } from './CloudFunctionError';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** Mails a password-reset link to the account of the address; refusals come back as the reply. */
export const renderForgetPassword: LocalCloudFunction = async (payload, { auth }) => {
  const fields = payloadFields(payload);
  try {
    const email = requiredText(fields, 'email');
    await auth.sendPasswordResetEmail(email);
    return { success: true, message: `A password reset e-mail has been sent to ${email}` };
  } catch (error) {
    // Must come before the general `AuthError` branch, which would otherwise answer with the
    // auth's own message instead of one naming the address.
    if (error instanceof AuthError && error.code === 'auth/user-not-found')
      return {
        success: false,
        message: `No account has the e-mail address ${String(fields.email)}`,
      };
    if (error instanceof AuthError || error instanceof CloudFunctionError)
      return { success: false, message: error.message };
    throw error;
  }
};
