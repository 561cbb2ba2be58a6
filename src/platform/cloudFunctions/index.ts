export { createLocalCloudFunctions, LOCAL_CLOUD_FUNCTIONS } from './createLocalCloudFunctions';
export { createMemoryCloudFunctions } from './createMemoryCloudFunctions';
export type {
  MemoryCloudFunctionHandler,
  MemoryCloudFunctions,
} from './createMemoryCloudFunctions';
export { CloudFunctionError } from './CloudFunctionError';
export type { CloudFunctionErrorCode } from './CloudFunctionError';
export type { CloudMessageDelivery, LocalCloudFunction, LocalCloudFunctionServices } from './types';
