export * from './guards';
export * from './valueHelpers';
export * from './buildOrders';
export type * from './apiRecords';
export * from './shortId';
export * from './definitionPropNames';
export * from './controlTag';
export { PersistentMap } from './persistentMap';
export type { PersistentMapChanges } from './persistentMap';
