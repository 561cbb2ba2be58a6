export type { KeyValueStore } from './keyValueStore';
export { createWebKeyValueStore } from './webKeyValueStore';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { KeyValueCall, KeyValueOperation, MemoryKeyValueStore } from './memoryKeyValueStore';
