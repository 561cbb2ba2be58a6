import { valueIsArray } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { dbCacheWithinBounds, type DbCacheEntry } from '../dbCache';
import { AppStateConstants } from './AppStateConstants';
import { dbCacheStorageKey } from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
import {
  localStorageStorageKey,
  unreadableStorageKey,
} from './appStateBuildMiddlewareLocalStorage';
import { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
import type { AppStateCreateStoreArgs, AppStateStore, StorageSaveReporters } from './types';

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

type RestoredLocalData = { data: unknown; unreadableText?: string };

/**
 * The stored app-local data. A text that does not parse starts the app with
 * empty data, but is first copied aside: the next save would overwrite it.
 * When the copy fails, the text comes back too, for the saves to copy first.
 */
const restoreLocalData = async (
  keyValueStore: KeyValueStore,
  key: string,
  { onSaveFailed }: StorageSaveReporters,
): Promise<RestoredLocalData> => {
  const text = await readText(keyValueStore, key);
  if (!text) return { data: {} };
  const parsed = parseJson(text);
  if (parsed.ok) return { data: parsed.value };
  const copyKey = unreadableStorageKey(key);
  try {
    await keyValueStore.setItem(copyKey, text);
    return { data: {} };
  } catch (error) {
    onSaveFailed?.({ key: copyKey, error });
    return { data: {}, unreadableText: text };
  }
};

const restoreCache = async (keyValueStore: KeyValueStore, key: string): Promise<DbCacheEntry[]> => {
  const text = await readText(keyValueStore, key);
  const parsed = text ? parseJson(text) : undefined;
  // Unusable and expired entries are dropped here, so no later update trips over them, and only what fits is kept.
  return parsed?.ok && valueIsArray(parsed.value)
    ? dbCacheWithinBounds(parsed.value, Date.now())
    : [];
};

/** The store with the app-local data, then the read cache, restored from the device. */
export const appStateCreateStore = async (
  args: AppStateCreateStoreArgs,
): Promise<AppStateStore> => {
  const keyValueStore = args.localStorage;
  const { data, unreadableText } = await restoreLocalData(
    keyValueStore,
    localStorageStorageKey(args.appId),
    args,
  );
  const store = appStateCreateStoreWidthoutInitialize(args, {
    unreadableLocalText: unreadableText,
    restoredLocalData: data,
  });
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: data });
  store.dispatch({
    type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE,
    payload: await restoreCache(keyValueStore, dbCacheStorageKey(args.appId)),
  });
  return store;
};
