import type { PlatformServices } from '@/platform';
import type { ApiBaseInputs } from '../appProcess';
import type { FunctionDefinitions } from '../types';
import type { RegistryOperations } from './registryOperations';

/** The app's stored base inputs of outside APIs, bound to the secure store. */
export type ApiBaseInputsStore = {
  getApiBaseInputs: (appId: string) => Promise<ApiBaseInputs>;
  setApiBaseInputs: (appId: string, apiBaseInputs: ApiBaseInputs) => Promise<void>;
  /** Stores what `change` makes of the stored inputs, read when the update's turn comes. */
  updateApiBaseInputs: (
    appId: string,
    change: (stored: ApiBaseInputs) => ApiBaseInputs,
  ) => Promise<void>;
};

/** What the registry hands the function library when it builds its callables. */
export type FunctionLibraryContext = {
  platform: PlatformServices;
  /** Previewer mode, read once for the run. */
  isDevelopment: boolean;
  /** The maker's service base address. */
  hostname: string;
  /** The registry being built: callables that run chains look callables up in it when they run. */
  functionDefinitions: FunctionDefinitions;
  operations: RegistryOperations;
  apiBaseInputs: ApiBaseInputsStore;
};

/** The function library's callables, by registry id; the composition root hands it to the registry. */
export type FunctionLibrary = (context: FunctionLibraryContext) => FunctionDefinitions;
