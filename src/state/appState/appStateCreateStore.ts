import { valueIsArray } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { dbCacheWithinBounds, type DbCacheEntry } from '../dbCache';
import { AppStateConstants } from './AppStateConstants';
import { dbCacheStorageKey } from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
import { localStorageStorageKey } from './appStateBuildMiddlewareLocalStorage';
import { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
import type { AppStateCreateStoreArgs, AppStateStore } from './types';

export const unreadableStorageKey = (key: string): string => `${key}:unreadable`;

const readText = async (keyValueStore: KeyValueStore, key: string): Promise<string | undefined> => {
  try {
    return (await keyValueStore.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
};

type Parsed = { ok: true; value: unknown } | { ok: false };

const parseJson = (text: string): Parsed => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * The stored app-local data. A text that does not parse starts the app with
 * empty data, but is first copied aside: the next save would overwrite it.
 */
const restoreLocalData = async (keyValueStore: KeyValueStore, key: string): Promise<unknown> => {
  const text = await readText(keyValueStore, key);
  if (!text) return {};
  const parsed = parseJson(text);
  if (parsed.ok) return parsed.value;
  try {
    await keyValueStore.setItem(unreadableStorageKey(key), text);
  } catch {
    // nowhere else to keep it
  }
  return {};
};

const restoreCache = async (keyValueStore: KeyValueStore, key: string): Promise<DbCacheEntry[]> => {
  const text = await readText(keyValueStore, key);
  const parsed = text ? parseJson(text) : undefined;
  // Unusable and expired entries are dropped here, so no later update trips over them, and only what fits is kept.
  return parsed?.ok && valueIsArray(parsed.value) ? dbCacheWithinBounds(parsed.value, Date.now()) : [];
};

/** The store with the app-local data, then the read cache, restored from the device. */
export const appStateCreateStore = async (args: AppStateCreateStoreArgs): Promise<AppStateStore> => {
  const store = appStateCreateStoreWidthoutInitialize(args);
  const keyValueStore = args.localStorage;
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_SET_DATA,
    payload: await restoreLocalData(keyValueStore, localStorageStorageKey(args.appId)),
  });
  store.dispatch({
    type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE,
    payload: await restoreCache(keyValueStore, dbCacheStorageKey(args.appId)),
  });
  return store;
};
