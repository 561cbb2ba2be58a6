/*
 * Turns a flat set of services into the previewer's sign-in and session operations, and builds
 * that set from the platform's clients. The Google, Facebook and e-mail logins and the loading of
 * the main session share one ending, finishLogin, which keeps the session token, records the user
 * and reports the locale. Services are called inside the operations, not while building, so an
 * operation works with the clients of its own moment.
 */
import type {
  AuthClient,
  AuthUser,
  CloudFunctionsClient,
  GoogleSignInClient,
  KeyValueStore,
} from '@/platform';
import type { MakerServicesMutations } from './makerServicesMutations';
import { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
import { loadApplicationSession } from './loadApplicationSession';
import type { PreviewerAuthentication, PreviewerEmailSignUp } from './previewer';
import {
  keepMainSessionToken,
  MAIN_SESSION_TOKEN_KEY,
  previewerEmailSignUp,
  previewerSignUpVariables,
  restoreMainSession,
  type PreviewerSignIn,
  type PreviewerSignInPorts,
} from './previewerSignIn';
import { removeAppToken } from './removeAppToken';
import { saveClientAppTokenInPreviewer } from './saveClientAppTokenInPreviewer';

/** What the previewer's authentication is made over; each is asked anew at every call. */
export type PreviewerAuthenticationServices = {
  /**
   * Null and undefined both mean that nothing is stored under the key.
   */
  getLocalStorage(key: string): Promise<string | null | undefined>;
  setLocalStorage(key: string, value: string): Promise<void>;
  removeLocalStorage(key: string): Promise<void>;
  getFirebaseFunctions(): CloudFunctionsClient;
  getFirebaseAuth(): AuthClient;
  /** Reports the device locale to the maker's service; resolves when done. */
  setAuthUserLocale(): Promise<unknown>;
  /** Creates the platform user; resolves with the mutation's answer, nothing after a failure. */
  setAuthUser(variables: ReturnType<typeof previewerSignUpVariables>): Promise<unknown>;
  /**
   * Null clears the recorded user.
   */
  setRendererCurrentUser(user: AuthUser | null): void;
  signInToFirebaseWithGoogle(): Promise<unknown>;
  signInToFirebaseWithFacebook(): Promise<unknown>;
  getI18nLocale(): string;
  googleSignOut(): Promise<unknown>;
};

/** The previewer pages' sign-in and session operations, over the given services. */
export const buildPreviewerAuthentication = (
  services: PreviewerAuthenticationServices,
): PreviewerAuthentication => {
  // Presents the three storage services as a KeyValueStore, the shape the session helpers take.
  const store: KeyValueStore = {
    getItem: (key) => services.getLocalStorage(key),
    setItem: (key, value) => services.setLocalStorage(key, value),
    removeItem: (key) => services.removeLocalStorage(key),
  };

  // A session load that ends signed out clears the recorded user, as a logout does.
  const finishLogin = async () => {
    // Must be read after the sign-in or restore has completed. With null no token is kept, yet the
    // recorded user is still overwritten and the locale still reported.
    const user = services.getFirebaseAuth().currentUser;
    // Runs before the user is recorded: if keeping the token rejects, the operation rejects too
    // and the recorded user stays as it was.
    if (user) await keepMainSessionToken(services.getFirebaseFunctions(), store);
    services.setRendererCurrentUser(user);
    await services.setAuthUserLocale();
    return user;
  };

  const rendererEmailLogin = async (email: string, password: string) => {
    await services.getFirebaseAuth().signInWithEmailAndPassword(email, password);
    return finishLogin();
  };

  return {
    saveClientAppTokenInPreviewer: (args) =>
      saveClientAppTokenInPreviewer({
        functions: services.getFirebaseFunctions(),
        secureStore: store,
      })(args),
    removeAppToken: (appId) => removeAppToken(store)(appId),
    loadMainAuthSession: async () => {
      // No result is taken from the restore; finishLogin reads the outcome from the auth client's
      // current user.
      await restoreMainSession(services.getFirebaseAuth(), store);
      return finishLogin();
    },
    loadApplicationSession: (appId) =>
      loadApplicationSession({ auth: services.getFirebaseAuth(), secureStore: store })(appId),
    rendererGoogleLogin: async () => {
      await services.signInToFirebaseWithGoogle();
      return finishLogin();
    },
    rendererFacebookLogin: async () => {
      await services.signInToFirebaseWithFacebook();
      return finishLogin();
    },
    rendererEmailLogin,
    renderForgotPassword: async (email) => {
      await services.getFirebaseAuth().sendPasswordResetEmail(email);
    },
    // The sign-up signs in through rendererEmailLogin, so a new account goes through the same
    // finishLogin steps as a login.
    rendererEmailSignUp: (args: PreviewerEmailSignUp) =>
      previewerEmailSignUp(args, {
        getLocale: () => services.getI18nLocale(),
        createUser: (variables) => services.setAuthUser(variables),
        signIn: rendererEmailLogin,
      }),
    rendererLogOut: async () => {
      if (await store.getItem(APP_SESSION_TOKENS_KEY))
        await store.removeItem(APP_SESSION_TOKENS_KEY);
      // Stored tokens go before any sign-out is tried, so a later failure to sign out leaves no
      // kept session to restore.
      await store.removeItem(MAIN_SESSION_TOKEN_KEY);
      // A rejection, such as one for lack of a Google session, is dropped so that the platform
      // sign-out still runs.
      await services.googleSignOut().catch(() => undefined);
      await services.getFirebaseAuth().signOut();
      // Signed out, the previewer has no current user any more.
      services.setRendererCurrentUser(null);
    },
  };
};

export type PreviewerAuthenticationServicesPorts = Pick<
  PreviewerSignInPorts,
  | 'auth'
  | 'functions'
  | 'secureStore'
  | 'signInToFirebaseWithGoogle'
  | 'signInToFirebaseWithFacebook'
> & {
  googleSignIn: Pick<GoogleSignInClient, 'revokeAccess' | 'signOut'>;
  makerServices: Pick<MakerServicesMutations, 'authUserCreate' | 'setAuthUserLocale'>;
  signIn: Pick<PreviewerSignIn, 'setRendererCurrentUser' | 'getI18nLocale'>;
};

/** The services the previewer context makes its authentication over. */
export const buildPreviewerAuthenticationServices = ({
  auth,
  functions,
  secureStore,
  googleSignIn,
  makerServices,
  signIn,
  signInToFirebaseWithGoogle,
  signInToFirebaseWithFacebook,
}: PreviewerAuthenticationServicesPorts): PreviewerAuthenticationServices => ({
  // Session tokens sign in whoever holds them: they live in the secure store.
  getLocalStorage: (key) => secureStore.getItem(key),
  setLocalStorage: (key, value) => secureStore.setItem(key, value),
  removeLocalStorage: (key) => secureStore.removeItem(key),
  getFirebaseFunctions: () => functions,
  getFirebaseAuth: () => auth,
  setAuthUserLocale: async () => {
    // The locale is read at the moment of the report, and the mutation's answer is dropped.
    await makerServices.setAuthUserLocale()({ locale: signIn.getI18nLocale() });
  },
  // The answer is passed on as it is, because the sign-up tells from it whether an account was
  // made.
  setAuthUser: (variables) => makerServices.authUserCreate()(variables),
  setRendererCurrentUser: signIn.setRendererCurrentUser,
  signInToFirebaseWithGoogle: async () => {
    await signInToFirebaseWithGoogle();
  },
  signInToFirebaseWithFacebook: async () => {
    await signInToFirebaseWithFacebook();
  },
  getI18nLocale: signIn.getI18nLocale,
  googleSignOut: async () => {
    // Access is revoked first, while the Google session that signOut ends still exists. A
    // rejection of either call goes to the caller; rendererLogOut ignores it.
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  },
});
