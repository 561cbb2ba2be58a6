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
export {
  authUserEmailIsVerified,
  buildCheckIfIsLoggedIn,
  buildCheckInHostIfAuthUserEmailIsValidated,
  buildCheckInLocalIfUserEmailVerified,
  buildDeviceInformationGetters,
  buildGetScreenDimensions,
  buildGetToken,
  buildOnCopy,
  buildOnLoggedOut,
  buildOpenGeoMap,
  buildOpenOnPlatform,
  buildOpenPdfToPrint,
  buildOpenUrl,
  buildOpenWhatsApp,
  buildRegistryOperations,
  buildRequestToken,
  buildResizeImage,
  buildSendCloudMessage,
  buildSendEmailToValidateEmail,
  buildSetFirebaseDatabase,
  type CheckInHostIfAuthUserEmailIsValidated,
  type CheckInLocalIfUserEmailVerified,
  DEFAULT_MAPS_HOST,
  type DeviceInformationGetter,
  type DeviceInformationGetters,
  geoMapLink,
  identifyError,
  type IdentifyErrorArgs,
  type MakerRouteDeps,
  type OnLoggedOut,
  type RegistryOperations,
  type RegistryOperationsOptions,
  type ResizeImage,
  type SendCloudMessage,
  type SendEmailToValidateEmail,
  type SetFirebaseDatabase,
  whatsAppLink,
  NO_GOOGLE_SIGN_IN_SETTINGS,
  type GoogleClientIds,
  type GoogleSignInSettings,
} from './registryOperations';
