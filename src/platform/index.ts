export type { KeyValueChange, KeyValueStore, StorageFailure } from './keyValueStore';
export { updateKeyValueItem } from './updateKeyValueItem';
export { createWebKeyValueStore } from './webKeyValueStore';
export type { KeyValueLocks } from './webKeyValueStore';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { KeyValueCall, KeyValueOperation, MemoryKeyValueStore } from './memoryKeyValueStore';
export type {
  CancelListener,
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  RealtimeDatabase,
  ValueListener,
} from './database/types';
export type {
  AuthClient,
  AuthCredential,
  AuthProviderEntry,
  AuthStateListener,
  AuthUser,
} from './auth/port';
export type { CallableResult, CloudFunctionsClient } from './cloudFunctions/port';
export {
  MESSAGING_AUTHORIZATION_STATUS,
  type BackgroundMessageHandler,
  type CloudMessage,
  type CloudMessageListener,
  type MessagingAuthorizationStatus,
  type MessagingClient,
} from './messaging/port';
export {
  createMemoryLocalNotifications,
  createWebLocalNotifications,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationsClient,
  type MemoryLocalNotifications,
  type NotificationChannel,
  type NotificationPermissionStatus,
  type WebLocalNotificationsOptions,
  type WebNotification,
  type WebNotificationApi,
} from './notifications';
export type { StorageClient, StorageReference } from './storage/port';
export type { HttpClient, HttpError, HttpMethod, HttpRequest, HttpResponse } from './http/port';
export type {
  AlertButton,
  AlertPort,
  ConnectionState,
  DeviceInformation,
  DeviceServices,
  ImageResizeRequest,
  ImageResizeResult,
  ImageSize,
  ShareRequest,
  ToastRequest,
  WindowDimensions,
} from './device/port';
export type { PlatformOS, PlatformServices } from './platformServices';
export {
  createDataSnapshot,
  GeoFire,
  geoFireEntryOf,
  type GeoCallbackRegistration,
  type GeoFireEntry,
  type GeoLocation,
  type GeoQuery,
  type GeoQueryCallback,
  type GeoQueryEvent,
  createIndexedDatabasePersistence,
  createKeyValueDatabasePersistence,
  createLocalRealtimeDatabase,
  createMemoryDatabasePersistence,
  createMemoryRealtimeDatabase,
  createWebDatabasePersistence,
  DATABASE_STORAGE_KEY,
  type DatabaseChannel,
  type DatabaseFailureOptions,
  type DatabaseLeaf,
  type DatabaseNode,
  type DatabaseNodeChildren,
  type DatabaseOperationKind,
  type DatabasePersistence,
  type DatabaseWrite,
  INDEXED_DATABASE_NAME,
  type IndexedDatabasePersistence,
  type IndexedDatabasePersistenceOptions,
  type KeyValueDatabasePersistenceOptions,
  type LocalRealtimeDatabase,
  type LocalRealtimeDatabaseOptions,
  type MemoryDatabasePersistence,
  type MemoryPersistenceOperation,
  type RestoredDatabase,
  type StoredChangesListener,
  type WebDatabasePersistenceOptions,
} from './database';
export {
  type AccountProfile,
  type AccountRecord,
  ACCOUNTS_STORAGE_KEY,
  ACTION_CODE_LIFETIMES_MS,
  ACTION_CODES_STORAGE_KEY,
  AuthError,
  type AuthErrorCode,
  createLocalAuth,
  createMemoryAuth,
  type LocalAuth,
  type LocalAuthOptions,
  type MemoryAuth,
  type MemorySignInProfile,
  PASSWORD_HASH_ITERATIONS,
  type PasswordHash,
  SESSION_STORAGE_KEY,
} from './auth';
export {
  CloudFunctionError,
  type CloudFunctionErrorCode,
  type CloudMessageDelivery,
  createLocalCloudFunctions,
  createMemoryCloudFunctions,
  LOCAL_CLOUD_FUNCTIONS,
  type LocalCloudFunction,
  type LocalCloudFunctionServices,
  type MemoryCloudFunctionHandler,
  type MemoryCloudFunctions,
} from './cloudFunctions';
export {
  createLocalOutbox,
  type MailKind,
  type MailOutbox,
  type MailSender,
  OUTBOX_MAIL_LIMIT,
  OUTBOX_STORAGE_KEY,
  type OutboxMail,
  type OutgoingMail,
} from './mail';
export {
  createLocalMessaging,
  createMemoryMessaging,
  type LocalMessaging,
  type LocalMessagingOptions,
  type MemoryMessaging,
  MESSAGING_CHANNEL_NAME,
  MESSAGING_TOKEN_STORAGE_KEY,
  type MessagingChannel,
  type NotificationPermissionApi,
} from './messaging';
export {
  createIndexedStorage,
  createMemoryStorage,
  FILE_STORAGE_DATABASE_NAME,
  type MemoryStorage,
} from './storage';
export {
  createAxiosHttpClient,
  createHttpError,
  createMemoryHttpClient,
  DEFAULT_MAPS_WEB_SERVICES_HOST,
  mapsWebServiceUrl,
  type MemoryHttpClient,
  type MemoryHttpHandler,
  EMAIL_VERIFIED_ROUTE,
  SEND_VERIFICATION_ROUTE,
  withLocalServiceRoutes,
} from './http';
export {
  capVibrationPattern,
  createMemoryDeviceServices,
  createToastChannel,
  createWebDeviceInformation,
  createWebDeviceServices,
  type DeviceCall,
  getBrowserLanguageLocale,
  type MemoryDeviceOptions,
  type MemoryDeviceServices,
  OPENABLE_URL_SCHEMES,
  parseOpenableUrl,
  resizedImageSize,
  type ShownToast,
  TOAST_DURATIONS_MS,
  type ToastChannel,
  type ToastListener,
  UNIQUE_ID_STORAGE_KEY,
  UNSUPPORTED_URI_SCHEME,
  URL_CANNOT_BE_OPENED,
  VIBRATION_LIMITS,
  WEB_BUILD,
  WEB_DEVICE_FAILURES,
  type WebDeviceServicesOptions,
  type WebDeviceWindow,
} from './device';
export {
  type AlertChannel,
  type AlertListener,
  type AlertRequest,
  createAlertChannel,
  createRecordingAlert,
  type RecordedAlert,
  type RecordingAlert,
} from './alert';
export {
  createMemorySecureStore,
  createWebSecureStore,
  type SealedValue,
  SECURE_STORE_DATABASE_NAME,
} from './secureStore';
export {
  createMemoryFacebookLogin,
  createMemoryGoogleSignIn,
  createUnavailableFacebookLogin,
  createUnavailableGoogleSignIn,
  GOOGLE_SIGN_IN_STATUS_CODES,
  type FacebookAccessToken,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleSignInClient,
  type GoogleSignInConfiguration,
  type GoogleSignInResult,
  type GoogleSignInStatusCodes,
  type MemoryFacebookLogin,
  type MemoryGoogleSignIn,
} from './federatedSignIn';
export {
  CameraError,
  cameraErrorOf,
  cameraFailureOf,
  chooseCameraDevice,
  createMemoryCamera,
  createWebCamera,
  memoryCameraDevices,
  type CameraChoice,
  type CameraDevice,
  type CameraFailure,
  type CameraFailureCode,
  type CameraOpenOptions,
  type CameraPermissionKind,
  type CameraPermissionStatus,
  type CameraPhoto,
  type CameraPosition,
  type CameraService,
  type CameraSession,
  type CameraVideo,
  type MemoryCamera,
  type MemoryCameraSession,
  type WebMediaDevices,
  type WebPermissions,
} from './camera';
export {
  createMemoryLocation,
  createWebLocation,
  LocationError,
  type LocationCoordinates,
  type LocationFailure,
  type LocationFixOptions,
  type LocationPermissionRationale,
  type LocationPosition,
  type LocationService,
  type LocationWatchOptions,
  type MemoryLocation,
  type WebGeolocation,
} from './location';
export {
  createMemoryLocationTracker,
  createWebLocationTracker,
  TRACKER_ACCURACY,
  TRACKER_LOG_LEVEL_OFF,
  TRACKER_NOT_READY,
  trackerUrlIsAllowed,
  type LocationTracker,
  type MemoryLocationTracker,
  type TrackedLocation,
  type TrackerConfiguration,
  type TrackerLocationError,
} from './tracking';
export { createSerialQueue, type SerialQueue } from './support';
export { createCloudDatabase } from './cloud/createCloudDatabase';
export { createLocalPlatform } from './createLocalPlatform';
export type { LocalPlatform } from './createLocalPlatform';
export { createWebPorts, type WebPlatform, type WebPorts } from './createWebPorts';
export { loadCloudPlatform } from './loadCloudPlatform';
export type {
  CloudEmulators,
  CloudFunctionsOptions,
  CloudMessagingOptions,
  CloudPlatform,
  CloudPlatformModule,
  CloudPlatformSettings,
  CloudStorageOptions,
} from './loadCloudPlatform';
export { createMemoryPlatform } from './createMemoryPlatform';
export type { MemoryPlatform } from './createMemoryPlatform';
export { createCloudAuth } from './cloud/createCloudAuth';
export type { CloudAuthOptions } from './cloud/createCloudAuth';
export {
  announceContentMoved,
  AlertHost,
  ToastHost,
  NavigationContainer,
  OutboxPage,
  createWebBackHandler,
  getWebBackHandler,
  getWebDeviceLocale,
  useWebScrollDragEvents,
  webForegroundState,
  webStatusBar,
} from './web';
export type { BackHandlerPort, OutboxPageProps, ToastHostProps, WebBackHandler } from './web';
export {
  createDeviceFiles,
  createIndexedDeviceFileStore,
  createMemoryDeviceFiles,
  createWebDeviceFiles,
  DEVICE_FILES_DATABASE_NAME,
  DOCUMENT_DIRECTORY,
  fileSystemDownloadFromUrlToTemporal,
  getFileName,
  safeBaseName,
  stripFileScheme,
  TEMPORARY_DIRECTORY,
  type DeviceFileInfo,
  type DeviceFiles,
  type DeviceFilesOptions,
  type DeviceFileStore,
  type FetchedFile,
  type MemoryDeviceFiles,
  type MemoryWebAnswer,
} from './files';
