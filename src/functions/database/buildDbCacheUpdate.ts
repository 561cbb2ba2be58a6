import type { DbCacheUpdate } from '@/interpreter';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';

/** The cache-update function that database requests carry: the store keeps the read cache. */
export const buildDbCacheUpdate =
  (store: AppStateStore): DbCacheUpdate =>
  (payload) => {
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload });
  };
