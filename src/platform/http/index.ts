export { createAxiosHttpClient } from './createAxiosHttpClient';
export { createMemoryHttpClient } from './createMemoryHttpClient';
export type { MemoryHttpClient, MemoryHttpHandler } from './createMemoryHttpClient';
export { createHttpError } from './createHttpError';
