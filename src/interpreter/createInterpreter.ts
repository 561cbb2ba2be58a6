// The interpreter's one way in: the registry over a platform, and the stores
// and processor of an app over that registry.
import type { BuildOrders } from '@/definition';
import type { PlatformServices } from '@/platform';
import { appStateCreateStoreWidthoutInitialize, buildShellStore } from '@/state';
import type { AppStateStore, ShellStore } from '@/state';
import { buildBrimletProcessor, firebaseAccessorsFromPlatform } from './processor';
import { buildFunctionDefinitions } from './registry';
import type { FunctionLibrary, GoogleSignInSettings } from './registry';
import type { FunctionDefinitions, Processor } from './types';

export type CreateInterpreterOptions = {
  platform: PlatformServices;
  /** The function library; the composition root hands it in. Without it, its ids get the stand-in. */
  library?: FunctionLibrary;
  /** Callables that win over the registry's own, by id; a test may add ids of its own. */
  callables?: FunctionDefinitions;
  /** Previewer mode, for the registry and the processor. */
  isInDevelopment?: boolean;
  /** The maker's service base address. */
  hostname?: string;
  /** Deletes the app's stored session token, for the sign-out hook. */
  removeAppToken?: (appId: string) => Promise<unknown>;
  /** Keeps the signed-in member's session for the app, after a previewer sign-in. */
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
  googleSignInSettings?: GoogleSignInSettings;
  /** The map web services' host (geocoding, distances); the provider's when absent. */
  mapsWebServicesHost?: string;
};

/** An app's stores: made elsewhere (the booter restores them), or made here, in memory, from build orders. */
export type InterpreterAppOptions =
  | { store: AppStateStore; shell: ShellStore }
  | { buildOrders: BuildOrders; appId: string; projectId: string; shell?: ShellStore };

export type InterpreterApp = {
  registry: FunctionDefinitions;
  store: AppStateStore;
  shell: ShellStore;
  processor: Processor;
};

export type Interpreter = {
  /** The callable registry of the run, frozen; the given callables are in it. */
  registry: FunctionDefinitions;
  /** The app's stores and processor; resolves once the first auth report and the user-info load after it have ended. */
  startApp(app: InterpreterAppOptions): Promise<InterpreterApp>;
};

export const createInterpreter = ({
  platform,
  library,
  callables,
  isInDevelopment = false,
  hostname = '',
  removeAppToken,
  saveClientAppTokenInPreviewer,
  googleSignInSettings,
  mapsWebServicesHost,
}: CreateInterpreterOptions): Interpreter => {
  const registry = buildFunctionDefinitions({
    platform,
    isDevelopment: isInDevelopment,
    hostname,
    library,
    callables,
    removeAppToken,
    saveClientAppTokenInPreviewer,
    googleSignInSettings,
    mapsWebServicesHost,
  });

  const storesOf = (app: InterpreterAppOptions): { store: AppStateStore; shell: ShellStore } => {
    if ('store' in app) return app;
    const { appId, projectId, buildOrders } = app;
    const store = appStateCreateStoreWidthoutInitialize({
      appId,
      projectId,
      buildOrders,
      functions: { areEnabled: true, definitions: registry },
      localStorage: platform.keyValueStore,
    });
    return { store, shell: app.shell ?? buildShellStore({ appId, projectId, buildOrders }) };
  };

  const startApp = async (app: InterpreterAppOptions): Promise<InterpreterApp> => {
    const { store, shell } = storesOf(app);
    const processor = await buildBrimletProcessor({
      store,
      alert: platform.alert,
      dispatch: (action) => shell.dispatch(action),
      getApplicationState: () => shell.getState().appState,
      isInDevelopment,
      firebase: firebaseAccessorsFromPlatform(platform),
      platformOS: platform.platformOS,
      getLanguageLocale: () => platform.getLanguageLocale(),
      requestDevEnvVariableFromNetwork: async () => undefined,
    });
    return { registry, store, shell, processor };
  };

  return { registry, startApp };
};
