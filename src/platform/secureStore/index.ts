export { createWebSecureStore, SECURE_STORE_DATABASE_NAME } from './createWebSecureStore';
export type { SealedValue } from './createWebSecureStore';
export { createMemorySecureStore } from './createMemorySecureStore';
