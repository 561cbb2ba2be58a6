export { createMemoryStorage } from './createMemoryStorage';
export type { MemoryStorage } from './createMemoryStorage';
