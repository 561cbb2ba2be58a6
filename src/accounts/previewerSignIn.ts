import { getValueByPathFromUnknown, valueIsRecord, valueIsString } from '@/definition';
import { rendererRequestLogAuth } from '@/interpreter';
import {
  MESSAGING_AUTHORIZATION_STATUS,
  type AuthClient,
  type AuthUser,
  type CloudFunctionsClient,
  type KeyValueStore,
  type LocalNotificationsClient,
  type MessagingClient,
  type PlatformOS,
} from '@/platform';
import { buildSetRendererCurrentUserAction, type RendererCurrentUser } from '@/state';
import type { MakerServicesMutations } from './makerServicesMutations';
import { stringDecodeAsBase64, stringEntodeAsBase64 } from './stringBase64';

/** The platform user's session token (Base64), kept across restarts. */
export const MAIN_SESSION_TOKEN_KEY = 'sessiontokens:main';

export const NAME_IS_INVALID = 'The name is invalid';
export const EMAIL_IS_REQUIRED = 'An email is required';
export const PASSWORD_IS_INVALID = 'The password is invalid';
export const APPLE_SIGN_IN_UNAVAILABLE = 'Apple sign-in is not available on this device';

const MIN_NAME_LENGTH = 4;
const MIN_PASSWORD_LENGTH = 6;

export type PreviewerEmailSignUpArgs = {
  name: string;
  email: string;
  password: string;
  phone: string;
};

/** The checks of a sign-up, before any service is asked; lengths in UTF-16 code units. */
const validatePreviewerSignUp = ({ name, email, password }: PreviewerEmailSignUpArgs) => {
  if (name.length < MIN_NAME_LENGTH) throw new Error(NAME_IS_INVALID);
  if (email === '') throw new Error(EMAIL_IS_REQUIRED);
  if (password.length < MIN_PASSWORD_LENGTH) throw new Error(PASSWORD_IS_INVALID);
};

/** The variables of the platform user's creation. */
export const previewerSignUpVariables = (
  { name, email, password, phone }: PreviewerEmailSignUpArgs,
  locale: string,
) => ({ name, email, password, phone, platform: 'mobile', typeLogIn: 'Email', locale });

/** Whether the creation was accepted: the answer's data.authUserCreate is true-like. */
const previewerSignUpAccepted = (answer: unknown): boolean =>
  Boolean(getValueByPathFromUnknown(answer, ['data', 'authUserCreate']));

/** The sign-up: its checks, the platform user's creation, then the sign-in and its verification e-mail; null when the creation is refused. */
export const previewerEmailSignUp = async <
  User extends { sendEmailVerification?(): Promise<unknown> } | null | undefined,
>(
  args: PreviewerEmailSignUpArgs,
  {
    getLocale,
    createUser,
    signIn,
  }: {
    /** Asked only once the checks have passed. */
    getLocale(): string;
    createUser(variables: ReturnType<typeof previewerSignUpVariables>): Promise<unknown>;
    signIn(email: string, password: string): Promise<User>;
  },
): Promise<User | null> => {
  validatePreviewerSignUp(args);
  const answer = await createUser(previewerSignUpVariables(args, getLocale()));
  if (!previewerSignUpAccepted(answer)) return null;
  const user = await signIn(args.email, args.password);
  if (user?.sendEmailVerification) await user.sendEmailVerification();
  return user;
};

/** The custom token of the signed-in user, or nothing when the reply has none. */
const requestCustomToken = async (functions: CloudFunctionsClient): Promise<string | undefined> => {
  const reply = await rendererRequestLogAuth(functions)();
  const customToken = valueIsRecord(reply) ? reply.customToken : undefined;
  return valueIsString(customToken) && customToken !== '' ? customToken : undefined;
};

/** Keeps the signed-in user's custom token as the main session, when the reply gives one. */
export const keepMainSessionToken = async (
  functions: CloudFunctionsClient,
  store: KeyValueStore,
): Promise<void> => {
  const customToken = await requestCustomToken(functions);
  if (customToken) await store.setItem(MAIN_SESSION_TOKEN_KEY, stringEntodeAsBase64(customToken));
};

/** Signs in again with the kept main session; a token that no longer signs in leaves nobody signed in. */
export const restoreMainSession = async (auth: AuthClient, store: KeyValueStore): Promise<void> => {
  if (auth.currentUser) await auth.signOut();
  try {
    const stored = await store.getItem(MAIN_SESSION_TOKEN_KEY);
    if (stored) await auth.signInWithCustomToken(stringDecodeAsBase64(stored));
  } catch {
    if (auth.currentUser) await auth.signOut();
  }
};

export type PreviewerShellStore = { dispatch(action: unknown): unknown };

export type PreviewerSignInPorts = {
  auth: AuthClient;
  functions: CloudFunctionsClient;
  messaging: MessagingClient;
  localNotifications: Pick<LocalNotificationsClient, 'requestPermissions'>;
  /** Session tokens sign in whoever holds them: they live in the secure store. */
  secureStore: KeyValueStore;
  shellStore: PreviewerShellStore;
  platformOS: PlatformOS;
  /** The device's locale identifier. */
  getDeviceLocale(): string;
  makerServices: Pick<
    MakerServicesMutations,
    'authUserCreate' | 'authUserMessagingTokenRequest'
  > & {
    brimletRequestToMainServer(locale: string): Promise<void>;
  };
  signInToFirebaseWithGoogle(): Promise<unknown>;
  signInToFirebaseWithFacebook(): Promise<unknown>;
  /** Absent where the platform has no Apple sign-in: the Apple login then fails. */
  signInToFirebaseWithApple?(): Promise<unknown>;
};

export type SignedInUser = AuthUser | null | undefined;

export type PreviewerSignIn = {
  loadMainAuthSession(): Promise<SignedInUser>;
  rendererGoogleLogin(): Promise<SignedInUser>;
  rendererFacebookLogin(): Promise<SignedInUser>;
  rendererAppleLogin(): Promise<SignedInUser>;
  rendererEmailLogin(email: string, password: string): Promise<SignedInUser>;
  renderForgotPassword(
    email: string,
  ): Promise<{ status: true } | { status: false; messageError: string }>;
  rendererEmailSignUp(args: PreviewerEmailSignUpArgs): Promise<SignedInUser>;
  setRendererCurrentUser(user: AuthUser | null): void;
  getI18nLocale(): string;
};

const messageOf = (error: unknown): string =>
  String(valueIsRecord(error) && 'message' in error ? error.message : error);

/** Records the previewer's current user in the shell store; null clears it. */
export const buildSetRendererCurrentUser =
  (shellStore: PreviewerShellStore) =>
  (user: AuthUser | null): void => {
    shellStore.dispatch(
      buildSetRendererCurrentUserAction(user as unknown as RendererCurrentUser | null),
    );
  };

/** The platform user's sign-in to the previewer, and the session kept on the device. */
export const buildPreviewerSignIn = (ports: PreviewerSignInPorts): PreviewerSignIn => {
  const { auth, functions, messaging, secureStore, makerServices } = ports;
  const setRendererCurrentUser = buildSetRendererCurrentUser(ports.shellStore);
  const getI18nLocale = () => ports.getDeviceLocale();

  // Asked only while the user was never asked; nothing here may fail the sign-in.
  const registerMessagingToken = async () => {
    const status = await messaging.hasPermission().catch(() => undefined);
    if (status !== MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED) return;
    let token: string | undefined;
    try {
      await ports.localNotifications.requestPermissions();
      const granted = await messaging.requestPermission({
        alert: true,
        sound: true,
        announcement: true,
      });
      if (
        granted === MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED ||
        granted === MESSAGING_AUTHORIZATION_STATUS.PROVISIONAL
      )
        token = await messaging.getToken();
    } catch {
      token = undefined;
    }
    await makerServices.authUserMessagingTokenRequest({
      platform: ports.platformOS,
      token: token ?? null,
    });
  };

  const finishRenderererLogin = async (): Promise<SignedInUser> => {
    const user = auth.currentUser;
    if (user) {
      await keepMainSessionToken(functions, secureStore);
      await registerMessagingToken();
    }
    setRendererCurrentUser(user);
    await makerServices.brimletRequestToMainServer(getI18nLocale());
    return auth.currentUser;
  };

  const rendererEmailLogin = async (email: string, password: string) => {
    await auth.signInWithEmailAndPassword(email, password);
    return finishRenderererLogin();
  };

  return {
    loadMainAuthSession: async () => {
      await restoreMainSession(auth, secureStore);
      return finishRenderererLogin();
    },
    rendererGoogleLogin: async () => {
      await ports.signInToFirebaseWithGoogle();
      return finishRenderererLogin();
    },
    rendererFacebookLogin: async () => {
      await ports.signInToFirebaseWithFacebook();
      return finishRenderererLogin();
    },
    // Without a sign-in of its own it would "succeed" as whoever is signed in already.
    rendererAppleLogin: async () => {
      if (!ports.signInToFirebaseWithApple) throw new Error(APPLE_SIGN_IN_UNAVAILABLE);
      await ports.signInToFirebaseWithApple();
      return finishRenderererLogin();
    },
    rendererEmailLogin,
    renderForgotPassword: async (email) => {
      try {
        await auth.sendPasswordResetEmail(email);
        return { status: true };
      } catch (error) {
        return { status: false, messageError: messageOf(error) };
      }
    },
    rendererEmailSignUp: (args) =>
      previewerEmailSignUp(args, {
        getLocale: getI18nLocale,
        createUser: (variables) => makerServices.authUserCreate()(variables),
        signIn: rendererEmailLogin,
      }),
    setRendererCurrentUser,
    getI18nLocale,
  };
};
