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

const DB_ROUTE_FIELDS = [
  'path',
  'orderBy',
  'filter',
  'startAt',
  'endAt',
  'limitToFirst',
  'limitToLast',
] as const;

/** Same read: every field equal, absent only equal to absent. Values of different kinds differ. */
export const areDbRoutesEqual = (a: DbRoute, b: DbRoute): boolean =>
  DB_ROUTE_FIELDS.every((field) => Object.is(a[field], b[field]));

/** An entry that can be looked up: the list comes back from the device, where anything may have been written. */
export const dbCacheEntryIsUsable = (entry: unknown): entry is DbCacheEntry =>
  valueIsRecord(entry) &&
  valueIsRecord(entry.route) &&
  valueIsString(entry.route.path) &&
  Number.isFinite(entry.lastUpdateTimestamp);

/** No read is answered from an older entry, whatever its time to refresh; older entries are dropped. */
export const DB_CACHE_MAX_AGE_IN_MILLIS = 24 * 60 * 60 * 1000;

export const DB_CACHE_MAX_ENTRIES = 200;

/** Of the stored JSON text, which shares the device's storage with the app-local data. */
export const DB_CACHE_MAX_BYTES = 256 * 1024;

// Entries are never changed in place, so each is measured once.
const entrySizes = new WeakMap<DbCacheEntry, number>();

const entrySize = (entry: DbCacheEntry): number => {
  let size = entrySizes.get(entry);
  if (size === undefined) {
    try {
      size = JSON.stringify(entry).length;
    } catch {
      size = Number.POSITIVE_INFINITY; // it could not be stored either
    }
    entrySizes.set(entry, size);
  }
  return size;
};

/**
 * The list (oldest first) within the caps: unusable entries go, and with a
 * current time the expired ones; then the oldest go until the rest fits. An
 * entry bigger than the byte cap on its own is never kept. The same list when
 * nothing goes.
 */
export const dbCacheWithinBounds = (
  list: readonly unknown[],
  currentTimeInMillis?: number,
): DbCacheEntry[] => {
  const kept: DbCacheEntry[] = [];
  let bytes = 2; // "[]"
  for (let i = list.length - 1; i >= 0 && kept.length < DB_CACHE_MAX_ENTRIES; i--) {
    const entry = list[i];
    if (!dbCacheEntryIsUsable(entry)) continue;
    const age =
      currentTimeInMillis === undefined ? 0 : currentTimeInMillis - entry.lastUpdateTimestamp;
    if (age > DB_CACHE_MAX_AGE_IN_MILLIS) continue;
    const size = entrySize(entry);
    if (2 + size > DB_CACHE_MAX_BYTES) continue;
    const added = kept.length === 0 ? size : size + 1; // the comma before it
    if (bytes + added > DB_CACHE_MAX_BYTES) break;
    bytes += added;
    kept.push(entry);
  }
  return kept.length === list.length ? (list as DbCacheEntry[]) : kept.reverse();
};
