export { buildRegistryOperations } from './buildRegistryOperations';
export type { RegistryOperations, RegistryOperationsOptions } from './buildRegistryOperations';
export { buildCheckInLocalIfUserEmailVerified } from './checkInLocalIfUserEmailVerified';
export type { CheckInLocalIfUserEmailVerified } from './checkInLocalIfUserEmailVerified';
export { buildSendEmailToValidateEmail } from './sendEmailToValidateEmail';
export type { SendEmailToValidateEmail } from './sendEmailToValidateEmail';
export type { MakerRouteDeps } from './makerRouteDeps';
export {
  buildCheckInHostIfAuthUserEmailIsValidated,
  authUserEmailIsVerified,
} from './checkInHostIfAuthUserEmailIsValidated';
export type { CheckInHostIfAuthUserEmailIsValidated } from './checkInHostIfAuthUserEmailIsValidated';
export { buildOnLoggedOut } from './onLoggedOut';
export type { OnLoggedOut, OnLoggedOutDeps } from './onLoggedOut';
export {
  buildGoogleSignInConfig,
  buildIdentifyState,
  buildSignInToFirebaseWithGoogle,
  GOOGLE_SIGN_IN_SCOPES,
} from './googleSignIn';
export type { GoogleFailureTypes, GoogleSignInDeps, IdentifyStateArgs } from './googleSignIn';
export { buildSignInToFirebaseWithFacebook, FACEBOOK_PERMISSIONS } from './facebookSignIn';
export { identifyError } from './identifyError';
export type { IdentifyErrorArgs } from './identifyError';
export { buildCheckIfIsLoggedIn } from './checkIfIsLoggedIn';
export { buildRequestToken } from './requestToken';
export { buildGetToken } from './getToken';
export { buildSendCloudMessage } from './sendCloudMessage';
export type { SendCloudMessage } from './sendCloudMessage';
export {
  buildRequestNotificationsPermissionIfNotGranted,
  buildRequestPermission,
  NO_CLOUD_MESSAGING_PERMISSION,
  NOTIFICATIONS_PERMISSION_NOT_GRANTED,
} from './notificationPermissions';
export type { NotificationPermissionDeps } from './notificationPermissions';
export { buildSetFirebaseDatabase } from './setFirebaseDatabase';
export type { SetFirebaseDatabase } from './setFirebaseDatabase';
export { buildOpenUrl, NumberMissingError } from './openUrl';
export { buildOpenOnPlatform } from './openOnPlatform';
export { buildOpenWhatsApp, whatsAppLink } from './openWhatsApp';
export { buildOpenGeoMap, geoMapLink, DEFAULT_MAPS_HOST } from './openGeoMap';
export { DEFAULT_MAPS_WEB_SERVICES_HOST } from './mapsWebServicesHost';
export { buildOpenPdfToPrint } from './openPdfToPrint';
export { buildOnCopy } from './onCopy';
export { buildResizeImage } from './resizeImage';
export type { ResizeImage } from './resizeImage';
export { buildGetScreenDimensions } from './getScreenDimentions';
export { buildDeviceInformationGetters } from './deviceInformationGetters';
export type { DeviceInformationGetter, DeviceInformationGetters } from './deviceInformationGetters';
export { NO_GOOGLE_SIGN_IN_SETTINGS } from './googleSignInSettings';
export type { GoogleClientIds, GoogleSignInSettings } from './googleSignInSettings';
export {
  buildGeolocationEnsurePermissions,
  buildGeolocationGetCurrentPosition,
  DEFAULT_PERMISSION_REQUEST_MESSAGE,
  DEFAULT_PERMISSION_REQUEST_TITLE,
  LOCATION_FIX_TIME_LIMIT_MS,
  LOCATION_FIX_TIMED_OUT,
} from './geolocation';
export type {
  GeolocationDeps,
  GeolocationEnsurePermissions,
  GeolocationFixRequest,
  GeolocationGetCurrentPosition,
  GeolocationPermissionTexts,
} from './geolocation';
export { buildFileGetInfo, buildOnDownloadFile, checkPermissions } from './files';
export type { CheckPermissions, FileGetInfo, FileGetInfoArgs, OnDownloadFile } from './files';
