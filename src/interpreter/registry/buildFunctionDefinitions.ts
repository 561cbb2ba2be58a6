import type { PlatformServices } from '@/platform';
import { buildFunctionLibraryCallables } from '@/functions';
import { apiModuleBuilder, buildCallableHttpRequest, getApiBaseInputs, setApiBaseInputs } from '@/functions/http';
import { appProcessBuilder } from '@/interpreter/appProcess';
import type { Callable, FunctionDefinitions } from '../types';
import { buildCallableNotBuilt } from './buildCallableNotBuilt';
import { FUNCTION_IDS } from './FUNCTION_IDS';
import { REGISTRY_CALLABLE_IDS } from './REGISTRY_CALLABLE_IDS';
import { buildRegistryOperations } from './registryOperations';

export type BuildFunctionDefinitionsOptions = {
  platform: PlatformServices;
  /** Previewer mode, read once for the run (the database and push callables take it). */
  isDevelopment: boolean;
  /** The maker's service base address (the debug-log callable takes it). */
  hostname: string;
  /** Real callables entered by other modules; each replaces the one of its id. */
  extraCallables?: FunctionDefinitions;
  /** Deletes the app's stored session token, for the sign-out hook. */
  removeAppToken?: (appId: string) => Promise<unknown>;
};

const noSessionToken = async () => undefined;

type CallableMaker = () => Callable;

/**
 * The callable registry: one callable per registry id, built once and shared
 * for the whole run. Ids whose callables are not part of this build get a
 * stand-in that takes the function's error branch.
 */
export const buildFunctionDefinitions = ({
  platform,
  isDevelopment,
  hostname,
  extraCallables = {},
  removeAppToken = noSessionToken,
}: BuildFunctionDefinitionsOptions): FunctionDefinitions => {
  const unknownIds = Object.keys(extraCallables).filter((id) => !REGISTRY_CALLABLE_IDS.includes(id));
  if (unknownIds.length > 0) {
    throw new Error(`Not callable ids of the registry: ${unknownIds.map((id) => `"${id}"`).join(', ')}`);
  }

  // The API base inputs may hold an outside service's credentials.
  const { secureStore } = platform;
  const apiBaseInputs = {
    getApiBaseInputs: getApiBaseInputs((key) => secureStore.getItem(key)),
    setApiBaseInputs: setApiBaseInputs((key, value) => secureStore.setItem(key, value)),
  };

  const functionDefinitions: FunctionDefinitions = {};
  const builtHere: Record<string, CallableMaker> = {
    [FUNCTION_IDS.HTTP_REQUEST]: () => buildCallableHttpRequest(platform.http),
    apiModule: () => apiModuleBuilder({ http: platform.http, ...apiBaseInputs }),
    // Handed the record being filled: app processes look callables up only when they run.
    appProcess: () => appProcessBuilder({ ...apiBaseInputs, functionDefinitions }),
  };

  const library = buildFunctionLibraryCallables({
    platform,
    isDevelopment,
    hostname,
    functionDefinitions,
    operations: buildRegistryOperations({ platform, getServicesBase: () => hostname, removeAppToken }),
  });
  const strays = Object.keys(library).filter((id) => !REGISTRY_CALLABLE_IDS.includes(id));
  if (strays.length > 0) throw new Error(`The function library gives ids the registry does not hold: ${strays.join(', ')}`);

  for (const id of REGISTRY_CALLABLE_IDS) {
    functionDefinitions[id] = Object.hasOwn(extraCallables, id)
      ? extraCallables[id]
      : Object.hasOwn(builtHere, id)
        ? builtHere[id]()
        : Object.hasOwn(library, id)
          ? library[id]
          : buildCallableNotBuilt(id);
  }
  return Object.freeze(functionDefinitions);
};
