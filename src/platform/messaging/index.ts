export { createLocalMessaging, MESSAGING_TOKEN_STORAGE_KEY } from './createLocalMessaging';
export { createMemoryMessaging } from './createMemoryMessaging';
export type { MemoryMessaging } from './createMemoryMessaging';
