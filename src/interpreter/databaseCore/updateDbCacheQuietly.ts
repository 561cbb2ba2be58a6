import type { DbCacheUpdate } from '../types';

/**
 * The cache update of a read, write or delete, kept out of its result: an
 * update that throws costs the cache entry, never the operation.
 */
export const updateDbCacheQuietly =
  (update: DbCacheUpdate): DbCacheUpdate =>
  (payload) => {
    try {
      update(payload);
    } catch {
      // the next delivery of the route tries again
    }
  };
