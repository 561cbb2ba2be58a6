// Failures of the local authentication service carry a `code`, as callers
// branch on it (the sign-up tells "auth/email-already-in-use" apart).
const AUTH_ERROR_MESSAGES = {
  'auth/invalid-email': 'The e-mail address is not valid.',
  'auth/weak-password': 'The password must have at least 6 characters.',
  'auth/email-already-in-use': 'An account with this e-mail address already exists.',
  'auth/invalid-credential': 'The e-mail address or the password is not correct.',
  'auth/invalid-custom-token': 'The sign-in token is not valid or has expired.',
  'auth/invalid-id-token': 'The ID token is not valid or has expired.',
  'auth/user-not-found': 'The account does not exist any more.',
  'auth/no-current-user': 'This user is not signed in any more.',
  'auth/storage-unavailable': 'The accounts could not be read from the device.',
  'auth/operation-not-allowed': 'Sign-in with this provider is not available on this device.',
  'auth/invalid-action-code':
    'This link is not valid: it was used already or is not for this account.',
  'auth/expired-action-code': 'This link has expired. Ask for a new one.',
} as const;

/**
 * Derived from the message table, so a new code needs a text there before it can be thrown.
 */
export type AuthErrorCode = keyof typeof AUTH_ERROR_MESSAGES;

/**
 * Callers pass only the code and the text is looked up from it, so rewording a message does not
 * disturb code that branches on `code`.
 */
export class AuthError extends Error {
  readonly code: AuthErrorCode;

  constructor(code: AuthErrorCode) {
    super(AUTH_ERROR_MESSAGES[code]);
    // Without this the inherited name "Error" would be printed; 'auth/weak-password' now reads
    // "AuthError: The password must have at least 6 characters."
    this.name = 'AuthError';
    this.code = code;
  }
}
