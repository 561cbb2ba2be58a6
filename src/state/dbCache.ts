import { valueIsRecord, valueIsString } from '@/definition';

// The identity of a database read and one cached answer. The cache lives in the
// app state; the database core reads it and asks for changes through actions.

export type DbRoute = {
  path: string;
  orderBy?: unknown;
  filter?: unknown;
  startAt?: unknown;
  endAt?: unknown;
  limitToFirst?: number;
  limitToLast?: number;
};

export type DbCacheEntry = {
  route: DbRoute;
  /** null when the path held nothing; absent after a delete. */
  data?: unknown;
  lastUpdateTimestamp: number;
};

const DB_ROUTE_FIELDS = ['path', 'orderBy', 'filter', 'startAt', 'endAt', 'limitToFirst', 'limitToLast'] as const;

/** Same read: every field equal, absent only equal to absent. Values of different kinds differ. */
export const areDbRoutesEqual = (a: DbRoute, b: DbRoute): boolean =>
  DB_ROUTE_FIELDS.every((field) => Object.is(a[field], b[field]));

/** An entry that can be looked up: the list comes back from the device, where anything may have been written. */
export const dbCacheEntryIsUsable = (entry: unknown): entry is DbCacheEntry =>
  valueIsRecord(entry) &&
  valueIsRecord(entry.route) &&
  valueIsString(entry.route.path) &&
  Number.isFinite(entry.lastUpdateTimestamp);
