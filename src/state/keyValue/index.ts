export { buildAsyncStorage } from './buildAsyncStorage';
export type { AsyncStorage } from './buildAsyncStorage';
export { queuedAsyncFunction } from './queuedAsyncFunction';
export type { QueuedAsyncFunctionOptions } from './queuedAsyncFunction';
