export type {
  FacebookAccessToken,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleSignInClient,
  GoogleSignInConfiguration,
  GoogleSignInResult,
  GoogleSignInStatusCodes,
} from './port';
export {
  createUnavailableGoogleSignIn,
  GOOGLE_SIGN_IN_STATUS_CODES,
} from './createUnavailableGoogleSignIn';
export { createUnavailableFacebookLogin } from './createUnavailableFacebookLogin';
export {
  createMemoryFacebookLogin,
  createMemoryGoogleSignIn,
  type MemoryFacebookLogin,
  type MemoryGoogleSignIn,
} from './createMemoryFederatedSignIn';
