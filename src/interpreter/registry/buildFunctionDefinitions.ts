import type { PlatformServices } from '@/platform';
import { appProcessBuilder } from '@/interpreter/appProcess';
import type { FunctionDefinitions } from '../types';
import { createApiBaseInputsStore } from './apiBaseInputs';
import { buildCallableNotBuilt } from './buildCallableNotBuilt';
import { REGISTRY_CALLABLE_IDS } from './REGISTRY_CALLABLE_IDS';
import { buildRegistryOperations, type GoogleSignInSettings } from './registryOperations';
import type { ApiBaseInputsStore, FunctionLibrary } from './types';

export type BuildFunctionDefinitionsOptions = {
  platform: PlatformServices;
  /** Previewer mode, read once for the run (the database and push callables take it). */
  isDevelopment: boolean;
  /** The maker's service base address (the debug-log callable takes it). */
  hostname: string;
  /** The function library's callables; without it, each of its ids gets the stand-in. */
  library?: FunctionLibrary;
  /**
   * Callables that win over the registry's own, by id; ids of their own (a
   * test's probes) are added. Entered before the record is frozen, so every
   * runner of callables sees them, app processes included.
   */
  callables?: FunctionDefinitions;
  /** Deletes the app's stored session token, for the sign-out hook. */
  removeAppToken?: (appId: string) => Promise<unknown>;
  /** Keeps the member's session for the app after a previewer sign-in. */
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
  googleSignInSettings?: GoogleSignInSettings;
  /** Host of the maps web services; the provider's own when absent. */
  mapsWebServicesHost?: string;
};

const noSessionToken = async () => undefined;

const noLibrary: FunctionLibrary = () => ({});

/**
 * The callable registry: one callable per registry id, built once and shared
 * for the whole run. Ids whose callables are not part of this build get a
 * stand-in that takes the function's error branch.
 */
export const buildFunctionDefinitions = ({
  platform,
  isDevelopment,
  hostname,
  library = noLibrary,
  callables = {},
  removeAppToken = noSessionToken,
  saveClientAppTokenInPreviewer = noSessionToken,
  googleSignInSettings,
  mapsWebServicesHost,
}: BuildFunctionDefinitionsOptions): FunctionDefinitions => {
  // The API base inputs may hold an outside service's credentials.
  const { secureStore } = platform;
  const apiBaseInputs: ApiBaseInputsStore = createApiBaseInputsStore(
    (key) => secureStore.getItem(key),
    (key, value) => secureStore.setItem(key, value),
  );

  const functionDefinitions: FunctionDefinitions = {};
  const libraryCallables = library({
    platform,
    isDevelopment,
    hostname,
    functionDefinitions,
    operations: buildRegistryOperations({
      platform,
      getServicesBase: () => hostname,
      removeAppToken,
      saveClientAppTokenInPreviewer,
      googleSignInSettings,
      mapsWebServicesHost,
    }),
    apiBaseInputs,
  });
  const strays = Object.keys(libraryCallables).filter((id) => !REGISTRY_CALLABLE_IDS.includes(id));
  if (strays.length > 0) {
    throw new Error(
      `Expected the function library to give registry ids only. Instead, it gives: ${strays.map((id) => `"${id}"`).join(', ')}. Give each callable under its registry id.`,
    );
  }
  // Handed the record being filled: app processes look callables up only when they run.
  const builtHere: FunctionDefinitions = {
    appProcess: appProcessBuilder({ ...apiBaseInputs, functionDefinitions }),
  };

  for (const id of REGISTRY_CALLABLE_IDS) {
    functionDefinitions[id] = Object.hasOwn(builtHere, id)
      ? builtHere[id]
      : Object.hasOwn(libraryCallables, id)
        ? libraryCallables[id]
        : buildCallableNotBuilt(id);
  }
  Object.assign(functionDefinitions, callables);
  return Object.freeze(functionDefinitions);
};
