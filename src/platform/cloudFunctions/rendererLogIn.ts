/*
 * Verifies an e-mail and password pair and trades the matching uid for a custom token, without
 * signing anyone in itself.
 */
import { payloadFields } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** The previewer's sign-in: checks the credentials and answers with a custom token. */
export const rendererLogIn: LocalCloudFunction = async (payload, { auth }) => {
  const { email, password } = payloadFields(payload);
  // `invalidCredentials` stays false here: it turns true only when a complete pair was checked and
  // did not match.
  if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
    return { success: false, invalidCredentials: false, error: 'Email and password are required.' };
  }
  const match = await auth.verifyPassword(email, password);
  if (!match) {
    return {
      success: false,
      invalidCredentials: true,
      error: 'The e-mail address or the password is not correct.',
    };
  }
  return {
    success: true,
    invalidCredentials: false,
    customToken: await auth.createCustomToken(match.uid),
  };
};
