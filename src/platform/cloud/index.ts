export { createCloudAuth } from './createCloudAuth';
export { createCloudDatabase } from './createCloudDatabase';
export { createCloudFunctions, type CloudFunctionsOptions } from './createCloudFunctions';
export {
  createCloudMessaging,
  MESSAGING_UNSUPPORTED_CODE,
  type CloudMessagingOptions,
} from './createCloudMessaging';
export {
  createCloudPlatform,
  type CloudEmulators,
  type CloudPlatform,
  type CloudPlatformSettings,
} from './createCloudPlatform';
export { createCloudStorage, type CloudStorageOptions } from './createCloudStorage';
