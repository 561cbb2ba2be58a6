export {
  FUNCTION_IDS,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
  FUNCTION_LOACTIONS,
} from './FUNCTION_IDS';
export type { FunctionId, FunctionLocation } from './FUNCTION_IDS';
export { REGISTRY_CALLABLE_IDS, FUNCTION_IDS_WITHOUT_CALLABLE } from './REGISTRY_CALLABLE_IDS';
export { buildFunctionDefinitions } from './buildFunctionDefinitions';
export type { BuildFunctionDefinitionsOptions } from './buildFunctionDefinitions';
export type { ApiBaseInputsStore, FunctionLibrary, FunctionLibraryContext } from './types';
export { apiBaseInputsStorageKey, getApiBaseInputs, setApiBaseInputs } from './apiBaseInputs';
export { buildCallableNotBuilt } from './buildCallableNotBuilt';
export * from './registryOperations';
