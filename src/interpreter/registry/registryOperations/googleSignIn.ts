import type { AuthClient, GoogleSignInClient, PlatformOS } from '@/platform';
import type { GoogleSignInSettings } from './googleSignInSettings';

export const GOOGLE_SIGN_IN_SCOPES: readonly string[] = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

export type GoogleSignInDeps = {
  googleSignIn: GoogleSignInClient;
  auth: AuthClient;
  platformOS: PlatformOS;
  googleSignInSettings: GoogleSignInSettings;
};

/** Configures the Google client for this platform; only the production client id is used. */
export const buildGoogleSignInConfig =
  ({ googleSignIn, platformOS, googleSignInSettings }: Omit<GoogleSignInDeps, 'auth'>) =>
  (): void => {
    googleSignIn.configure({
      webClientId: googleSignInSettings[platformOS].prodClientId,
      scopes: [...GOOGLE_SIGN_IN_SCOPES],
    });
  };

/**
 * Signs the member in to the auth with a fresh Google identity and resolves
 * with the Google result. The Google client is left signed out: only the
 * auth's session is kept.
 */
export const buildSignInToFirebaseWithGoogle = (deps: GoogleSignInDeps) => {
  const { googleSignIn, auth } = deps;
  const googleSignInConfig = buildGoogleSignInConfig(deps);
  return async (..._ignored: unknown[]) => {
    googleSignInConfig();
    if (!(await googleSignIn.hasPlayServices())) {
      throw new Error('Application should have play services enabled');
    }
    // A stale grant would pick the last account without asking.
    await googleSignIn.revokeAccess().catch(() => undefined);
    if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
    const result = await googleSignIn.signIn();
    if (!result.idToken) throw new Error('The Google sign-in gave no ID token');
    await auth.signInWithCredential({ providerId: 'google.com', idToken: result.idToken });
    await googleSignIn.signOut();
    return result;
  };
};

export type GoogleFailureTypes<T> = {
  cancelled: T;
  inProgress: T;
  playServicesNotAvailable: T;
  unknown: T;
};

export type IdentifyStateArgs<T> = { types: GoogleFailureTypes<T>; error: unknown };

/** Tells the Google client's failures apart by their `code`. */
export const buildIdentifyState =
  ({ statusCodes }: Pick<GoogleSignInClient, 'statusCodes'>) =>
  <T>({ types, error }: IdentifyStateArgs<T>): T => {
    const code =
      typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (code === undefined) return types.unknown;
    if (code === statusCodes.IN_PROGRESS) return types.inProgress;
    if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return types.playServicesNotAvailable;
    if (code === statusCodes.SIGN_IN_CANCELLED) return types.cancelled;
    return types.unknown;
  };
