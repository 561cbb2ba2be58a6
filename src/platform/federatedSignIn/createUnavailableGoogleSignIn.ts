import type { GoogleSignInClient, GoogleSignInStatusCodes } from './port';

export const GOOGLE_SIGN_IN_STATUS_CODES: GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

/**
 * A browser has no Google Play services: the client says so, and never signs
 * anyone in.
 */
export const createUnavailableGoogleSignIn = (): GoogleSignInClient => ({
  statusCodes: GOOGLE_SIGN_IN_STATUS_CODES,
  configure: () => undefined,
  hasPlayServices: async () => false,
  revokeAccess: async () => undefined,
  isSignedIn: async () => false,
  signIn: async () => {
    throw Object.assign(new Error('Play services are not available on this device'), {
      code: GOOGLE_SIGN_IN_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE,
    });
  },
  signOut: async () => undefined,
});
