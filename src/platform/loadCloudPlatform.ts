// The cloud SDK loads only for a build that names a cloud project: the local build never fetches it.
export type {
  CloudEmulators,
  CloudFunctionsOptions,
  CloudMessagingOptions,
  CloudPlatform,
  CloudPlatformSettings,
  CloudStorageOptions,
} from './cloud';

/** The cloud platform's makers: `createCloudPlatform` and one per port. */
export type CloudPlatformModule = typeof import('./cloud');

export const loadCloudPlatform = (): Promise<CloudPlatformModule> => import('./cloud');
