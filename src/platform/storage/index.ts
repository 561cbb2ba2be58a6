export { createMemoryStorage } from './createMemoryStorage';
export type { MemoryStorage } from './createMemoryStorage';
export { createIndexedStorage, FILE_STORAGE_DATABASE_NAME } from './createIndexedStorage';
