import { valueIsNumber, valueIsRecord } from '@/definition';
import { areDbRoutesEqual } from '@/state';
import type { DbCacheEntry, DbRoute } from '@/state';

export type GetFromDatabaseCacheArgs = {
  getCacheData: () => readonly DbCacheEntry[] | undefined;
  currentTimeInMillis: number;
  maxAgeInMillis: number;
  route: DbRoute;
};

// The list is restored from the device: an entry of another shape is skipped, not trusted.
const entryIsUsable = (entry: unknown): entry is DbCacheEntry =>
  valueIsRecord(entry) && valueIsRecord(entry.route) && valueIsNumber(entry.lastUpdateTimestamp);

/**
 * The data of the newest entry of the route (the earlier one on a tie) while it
 * is at most `maxAgeInMillis` old; absent otherwise. A cached null is a hit.
 */
export const getFromDatabaseCache = ({
  getCacheData,
  currentTimeInMillis,
  maxAgeInMillis,
  route,
}: GetFromDatabaseCacheArgs): unknown => {
  let newest: DbCacheEntry | undefined;
  for (const entry of getCacheData() ?? []) {
    if (!entryIsUsable(entry) || !areDbRoutesEqual(entry.route, route)) continue;
    if (newest === undefined || entry.lastUpdateTimestamp > newest.lastUpdateTimestamp) newest = entry;
  }
  if (newest === undefined) return undefined;
  return currentTimeInMillis - newest.lastUpdateTimestamp <= maxAgeInMillis ? newest.data : undefined;
};
