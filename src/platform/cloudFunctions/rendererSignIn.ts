/*
 * Creates an account from the payload and reports the outcome in two flags, `success` and
 * `userIsAlreadySignedIn`; only errors other than `AuthError` are thrown.
 */
import { AuthError } from '../auth/index';
import { payloadFields } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** The previewer's sign-up: makes the account; signing in is "rendererLogIn"'s part. */
export const rendererSignIn: LocalCloudFunction = async (payload, { auth }) => {
  const { email, password, name, phone } = payloadFields(payload);
  // An empty e-mail or password passes this check and is left to `createAccount`, but an empty
  // name is refused.
  if (
    typeof email !== 'string' ||
    typeof password !== 'string' ||
    typeof name !== 'string' ||
    !name
  ) {
    return {
      success: false,
      userIsAlreadySignedIn: false,
      error: 'Not all required params are added',
    };
  }
  try {
    await auth.createAccount(email, password, {
      displayName: name,
      phoneNumber: typeof phone === 'string' ? phone : null,
    });
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    // A taken address is answered as a success, told apart by the flag.
    if (error.code === 'auth/email-already-in-use')
      return { success: true, userIsAlreadySignedIn: true };
    return { success: false, userIsAlreadySignedIn: false, error: error.message };
  }
  return { success: true, userIsAlreadySignedIn: false };
};
