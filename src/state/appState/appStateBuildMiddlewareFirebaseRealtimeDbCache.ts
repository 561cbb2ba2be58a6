/*
 * Saves the realtime database read cache under one key per app. The middleware lets each action
 * through, compares the cache before and after, and gives the coalescing writer a save when it
 * changed.
 */
import type { KeyValueStore } from '@/platform';
import {
  appStateSelectAppId,
  appStateSelectFirebaseRealtimeDatabaseCache,
} from './appStateSelectors';
import { buildCoalescedKeyValueWriter } from './buildCoalescedKeyValueWriter';
import type { AppStateMiddleware, StorageSaveReporters } from './types';

export const dbCacheStorageKey = (appId: string): string => `dbCache:${appId}`;

/** Keeps the read cache on the device: each changed list is saved (once per tick) as JSON text. */
export const appStateBuildMiddlewareFirebaseRealtimeDbCache =
  (keyValueStore: KeyValueStore, reporters: StorageSaveReporters = {}): AppStateMiddleware =>
  ({ getState }) => {
    const write = buildCoalescedKeyValueWriter(reporters);
    return (next) => (action) => {
      const before = appStateSelectFirebaseRealtimeDatabaseCache(getState());
      const result = next(action);
      const state = getState();
      const cache = appStateSelectFirebaseRealtimeDatabaseCache(state);
      // Compared by reference, so a list changed in place would not be saved.
      if (cache !== before) {
        const key = dbCacheStorageKey(appStateSelectAppId(state));
        write(key, async () => {
          // An empty list is truthy and is stored as "[]"; a missing cache removes the key.
          if (cache) await keyValueStore.setItem(key, JSON.stringify(cache));
          else await keyValueStore.removeItem(key);
        });
      }
      return result;
    };
  };
