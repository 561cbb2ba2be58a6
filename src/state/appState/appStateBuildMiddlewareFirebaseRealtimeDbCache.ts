import type { KeyValueStore } from '@/platform';
import { appStateSelectAppId, appStateSelectFirebaseRealtimeDatabaseCache } from './appStateSelectors';
import { buildCoalescedKeyValueWriter } from './buildCoalescedKeyValueWriter';
import type { AppStateMiddleware } from './types';

export const dbCacheStorageKey = (appId: string): string => `dbCache:${appId}`;

/** Keeps the read cache on the device: each changed list is saved (once per tick) as JSON text. */
export const appStateBuildMiddlewareFirebaseRealtimeDbCache =
  (keyValueStore: KeyValueStore): AppStateMiddleware =>
  ({ getState }) => {
    const write = buildCoalescedKeyValueWriter(keyValueStore);
    return (next) => (action) => {
      const before = appStateSelectFirebaseRealtimeDatabaseCache(getState());
      const result = next(action);
      const state = getState();
      const cache = appStateSelectFirebaseRealtimeDatabaseCache(state);
      if (cache !== before) {
        write(dbCacheStorageKey(appStateSelectAppId(state)), () => (cache ? JSON.stringify(cache) : undefined));
      }
      return result;
    };
  };
