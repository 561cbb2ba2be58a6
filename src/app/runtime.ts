// The one composition root: the platform, and what is built once over it.
import {
  buildMakerServices,
  buildPreviewerAuthenticationServices,
  buildPreviewerSignIn,
  buildServicesConfig,
  getAppToken,
  getClientConfigBuilder,
  type MakerServices,
  type PreviewerAuthenticationServices,
  type PreviewerSignIn,
  type ServicesConfig,
  getMessagePushNotification,
  removeAppToken,
  removeMessagePushNotification,
  saveClientAppTokenInPreviewer,
  setMessagePushNotification,
  type StoredPushMessage,
} from '@/accounts';
import { buildFunctionLibraryCallables } from '@/functions';
import {
  buildSignInToFirebaseWithFacebook,
  buildSignInToFirebaseWithGoogle,
  createInterpreter,
  DEFAULT_MAPS_WEB_SERVICES_HOST,
  type FunctionDefinitions,
  type GoogleSignInSettings,
  type Interpreter,
} from '@/interpreter';
import {
  createLocalPlatform,
  createWebKeyValueStore,
  loadCloudPlatform,
  type PlatformServices,
  type StorageFailure,
  type WebPlatform,
} from '@/platform';
import { getWebBackHandler, getWebDeviceLocale, type BackHandlerPort } from '@/platform';
import { buildAsyncStorage, type AsyncStorage, type ShellStore } from '@/state';
import {
  buildStorageFailureReporter,
  type StorageFailureReporter,
} from './buildStorageFailureReporter';
import { readCloudSettings, type CloudBuildSettings } from './cloudSettings';
import { getRenderConfig } from './getRenderConfig';
import { runShellStore } from './shellStore';
import { phoneFrameLayout } from './web/PhoneFrame';

export type PushMessageStore = {
  setMessagePushNotification(value: unknown): Promise<void>;
  getMessagePushNotification(): Promise<StoredPushMessage | undefined>;
  /** Resolves with whether the message's id is gone. */
  removeMessagePushNotification(): Promise<boolean>;
};

export type SessionTokens = {
  saveClientAppTokenInPreviewer(args: { appId: string }): Promise<void>;
  removeAppToken(appId: string): Promise<void>;
  getAppToken(appId: string): Promise<string | undefined>;
};

export type Runtime<Platform extends PlatformServices = PlatformServices> = {
  platform: Platform;
  asyncStorage: AsyncStorage;
  /** The interpreter of the run: its registry, and the processor of an app over it. */
  interpreter: Interpreter;
  /** The callable registry of the run (the interpreter's). */
  functionDefinitions: FunctionDefinitions;
  shellStore: ShellStore;
  backHandler: BackHandlerPort;
  /** The device locale, as "language-COUNTRY" or the language alone. */
  locale: string;
  pushMessages: PushMessageStore;
  sessionTokens: SessionTokens;
  /** Hears every stored key that could not be saved; see `buildStorageFailureReporter`. */
  reportStorageFailure: StorageFailureReporter;
  /** The client of the maker's services, with the one GraphQL client of the run. */
  makerServices: MakerServices;
  /** The platform user's sign-in to the previewer. */
  previewerSignIn: PreviewerSignIn;
  /** What the previewer pages' sign-in operations run over. */
  previewerAuthenticationServices: PreviewerAuthenticationServices;
};

export type RuntimeOptions = {
  shellStore?: ShellStore;
  /** Built over the platform's alert when not given. */
  reportStorageFailure?: StorageFailureReporter;
  backHandler?: BackHandlerPort;
  locale?: string;
  /** The build's services config when not given. */
  servicesConfig?: ServicesConfig;
};

/** The addresses of the maker's services and the payment keys: build settings. */
export const servicesConfig: ServicesConfig = buildServicesConfig(import.meta.env);

/** The maker's service base address of the configured environment; an unsafe one is refused. */
export const getServicesUrl = (config: ServicesConfig = servicesConfig): string =>
  getClientConfigBuilder(() => config).getServicesUrls().graphql;

/** The map web services' host: a build setting, the provider's by default. */
export const getMapsWebServicesHost = (): string =>
  import.meta.env.VITE_MAPS_WEB_SERVICES_HOST || DEFAULT_MAPS_WEB_SERVICES_HOST;

/** The build's Google client ids; each platform's record holds one id in both fields. */
export const getGoogleSignInSettings = (): GoogleSignInSettings => {
  const web = import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '';
  const ios = import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID ?? '';
  return {
    android: { devClientId: web, prodClientId: web },
    ios: { devClientId: ios, prodClientId: ios },
  };
};

/** Everything the booters need, over the given platform; tests hand in the memory one. */
export const buildRuntime = <Platform extends PlatformServices>(
  platform: Platform,
  {
    shellStore = runShellStore,
    backHandler = getWebBackHandler(),
    locale = getWebDeviceLocale(),
    reportStorageFailure,
    servicesConfig: config = servicesConfig,
  }: RuntimeOptions = {},
): Runtime<Platform> => {
  const { keyValueStore, secureStore, functions, alert } = platform;
  const { isRenderer } = getRenderConfig();
  const interpreter = createInterpreter({
    platform,
    library: buildFunctionLibraryCallables,
    isInDevelopment: isRenderer,
    hostname: getServicesUrl(config),
    removeAppToken: removeAppToken(secureStore),
    saveClientAppTokenInPreviewer: saveClientAppTokenInPreviewer({ functions, secureStore }),
    googleSignInSettings: getGoogleSignInSettings(),
    mapsWebServicesHost: getMapsWebServicesHost(),
  });
  const makerServices = buildMakerServices({
    auth: platform.auth,
    database: platform.database,
    http: platform.http,
    alert,
    clientConfig: getClientConfigBuilder(() => config),
  });
  const signInPorts = {
    ...platform,
    shellStore,
    getDeviceLocale: () => locale,
    makerServices,
    signInToFirebaseWithGoogle: buildSignInToFirebaseWithGoogle({
      googleSignIn: platform.googleSignIn,
      auth: platform.auth,
      platformOS: platform.platformOS,
      googleSignInSettings: getGoogleSignInSettings(),
    }),
    signInToFirebaseWithFacebook: buildSignInToFirebaseWithFacebook(platform),
  };
  const previewerSignIn = buildPreviewerSignIn(signInPorts);
  return {
    platform,
    asyncStorage: buildAsyncStorage(keyValueStore),
    interpreter,
    functionDefinitions: interpreter.registry,
    shellStore,
    backHandler,
    locale,
    pushMessages: {
      setMessagePushNotification: setMessagePushNotification(keyValueStore),
      getMessagePushNotification: getMessagePushNotification(keyValueStore),
      removeMessagePushNotification: removeMessagePushNotification(keyValueStore),
    },
    sessionTokens: {
      saveClientAppTokenInPreviewer: saveClientAppTokenInPreviewer({ functions, secureStore }),
      removeAppToken: removeAppToken(secureStore),
      getAppToken: getAppToken(secureStore),
    },
    reportStorageFailure:
      reportStorageFailure ?? buildStorageFailureReporter({ isRenderer, alert }),
    makerServices,
    previewerSignIn,
    previewerAuthenticationServices: buildPreviewerAuthenticationServices({
      ...signInPorts,
      signIn: previewerSignIn,
    }),
  };
};

// The page draws the app in a phone frame on a wide window: its window is the frame's screen.
const phoneFrameWindowSize = () => {
  const { width, height } = phoneFrameLayout({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  return { width, height };
};

const createLocalPagePlatform = (reportStorageFailure: (failure: StorageFailure) => void) =>
  createLocalPlatform({
    keyValueStore: createWebKeyValueStore(),
    onStorageFailure: reportStorageFailure,
    servicesUrl: getServicesUrl(),
    windowSize: phoneFrameWindowSize,
  });

/**
 * The page's platform: the cloud project the build settings name (its SDK loaded then), or the
 * local platform when they name none. The local one reports its storage failures to the reporter.
 */
export const createPagePlatform = async (
  reportStorageFailure: (failure: StorageFailure) => void,
  settings: CloudBuildSettings = import.meta.env,
): Promise<WebPlatform> => {
  const cloud = readCloudSettings(settings);
  if (!cloud) return createLocalPagePlatform(reportStorageFailure);
  const { createCloudPlatform } = await loadCloudPlatform();
  return createCloudPlatform(cloud, {
    keyValueStore: createWebKeyValueStore(),
    windowSize: phoneFrameWindowSize,
  });
};

// One reporter for the app's store and the platform's database; it alerts through the platform made next.
const pageRuntimeParts = () => {
  let platform: WebPlatform | undefined;
  const reportStorageFailure = buildStorageFailureReporter({
    isRenderer: getRenderConfig().isRenderer,
    alert: (...args) => platform?.alert(...args),
  });
  const runtimeOver = (made: WebPlatform) => {
    platform = made;
    return buildRuntime(made, { reportStorageFailure });
  };
  return { reportStorageFailure, runtimeOver };
};

let defaultRuntime: Runtime<WebPlatform> | undefined;

/** The page's runtime over the platform its build settings choose, made once. */
export const startPageRuntime = async (
  settings: CloudBuildSettings = import.meta.env,
): Promise<Runtime<WebPlatform>> => {
  if (!defaultRuntime) {
    const { reportStorageFailure, runtimeOver } = pageRuntimeParts();
    const platform = await createPagePlatform(reportStorageFailure, settings);
    defaultRuntime ??= runtimeOver(platform);
  }
  return defaultRuntime;
};

/**
 * The page's runtime, made on the local platform when first asked for before it was started. A
 * build naming a cloud project has to start it first: its SDK loads on its own.
 */
export const getRuntime = (): Runtime<WebPlatform> => {
  if (!defaultRuntime) {
    if (readCloudSettings(import.meta.env))
      throw new Error(
        'This build runs on a cloud project: its runtime is made by startPageRuntime',
      );
    const { reportStorageFailure, runtimeOver } = pageRuntimeParts();
    defaultRuntime = runtimeOver(createLocalPagePlatform(reportStorageFailure));
  }
  return defaultRuntime;
};
