export type { KeyValueStore } from './keyValueStore';
