import { areDbRoutesEqual, DB_CACHE_MAX_AGE_IN_MILLIS, dbCacheEntryIsUsable } from '@/state';
import type { DbCacheEntry, DbRoute } from '@/state';

export type GetFromDatabaseCacheArgs = {
  getCacheData: () => readonly DbCacheEntry[] | undefined;
  currentTimeInMillis: number;
  maxAgeInMillis: number;
  route: DbRoute;
};

/**
 * The data of the newest entry of the route (the earlier one on a tie) while it
 * is at most `maxAgeInMillis` old, and within the cache's maximum age; absent
 * otherwise. A cached null is a hit.
 */
export const getFromDatabaseCache = ({
  getCacheData,
  currentTimeInMillis,
  maxAgeInMillis,
  route,
}: GetFromDatabaseCacheArgs): unknown => {
  let newest: DbCacheEntry | undefined;
  for (const entry of getCacheData() ?? []) {
    // The list is restored from the device: an entry of another shape is skipped, not trusted.
    if (!dbCacheEntryIsUsable(entry) || !areDbRoutesEqual(entry.route, route)) continue;
    if (newest === undefined || entry.lastUpdateTimestamp > newest.lastUpdateTimestamp)
      newest = entry;
  }
  if (newest === undefined) return undefined;
  // Past the cache's own maximum age an entry is on its way out: a longer time to refresh reads the database.
  const maxAge = Math.min(maxAgeInMillis, DB_CACHE_MAX_AGE_IN_MILLIS);
  return currentTimeInMillis - newest.lastUpdateTimestamp <= maxAge ? newest.data : undefined;
};
