import { getValueByPathFromUnknown } from '@/definition';
import { updateKeyValueItem, type KeyValueStore } from '@/platform';
import { appStateSelectAppId, appStateSelectLocalStorageData } from './appStateSelectors';
import { buildCoalescedKeyValueWriter } from './buildCoalescedKeyValueWriter';
import {
  localStorageChangesJoined,
  localStorageChangesWith,
  localStorageTextWith,
  NO_LOCAL_STORAGE_CHANGES,
} from './localStorageChanges';
import { localStoragePathParts, localStoragePathsOverlap } from './localStoragePaths';
import type { AppState, AppStateMiddleware, StorageSaveReporters } from './types';

export const localStorageStorageKey = (appId: string): string => `dbLocalStorage:${appId}`;

/** Where a stored text that does not parse is kept, before anything is saved over it. */
export const unreadableStorageKey = (key: string): string => `${key}:unreadable`;

/**
 * Paths are compared cleaned, segment by segment, so "/users" and "users"
 * are the same path and "user" does not hear "users/7".
 */
const notifyListeners = ({ localStorage: { data, listeners, lastUpdates } }: AppState): void => {
  if (lastUpdates === undefined || data === undefined) {
    for (const list of Object.values(listeners)) list?.forEach((listener) => listener(undefined));
    return;
  }
  const updated = Object.keys(lastUpdates).map(localStoragePathParts);
  for (const [path, list] of Object.entries(listeners)) {
    if (!list) continue;
    const parts = localStoragePathParts(path);
    if (!updated.some((update) => localStoragePathsOverlap(parts, update))) continue;
    const value = getValueByPathFromUnknown(data, parts);
    list.forEach((listener) => listener(value));
  }
};

export type LocalStorageMiddlewareOptions = StorageSaveReporters & {
  /**
   * The stored text that did not parse and could not be copied aside at
   * restore: nothing is saved over it until the copy is made.
   */
  unreadableText?: string;
  /**
   * The data just read from the device, which the first change sets: its save
   * writes back what is stored (or "{}"), never over a save another tab made
   * since the read.
   */
  restoredData?: unknown;
};

/**
 * Keeps the app-local data on the device and tells the path listeners about
 * each change, at once. Saves are coalesced per tick and run in order; each
 * applies only this store's changes since its last successful save over what
 * is stored now, in one read-change-write, so another tab's saves stay.
 */
export const appStateBuildMiddlewareLocalStorage =
  (
    keyValueStore: KeyValueStore,
    { unreadableText, restoredData, ...reporters }: LocalStorageMiddlewareOptions = {},
  ): AppStateMiddleware =>
  ({ getState }) => {
    const write = buildCoalescedKeyValueWriter(reporters);
    let unsavedCopy = unreadableText;
    let changes = NO_LOCAL_STORAGE_CHANGES;
    let restoring = restoredData !== undefined;

    const keepUnreadableAside = async (key: string) => {
      if (unsavedCopy === undefined) return;
      await keyValueStore.setItem(unreadableStorageKey(key), unsavedCopy);
      unsavedCopy = undefined;
    };

    const save = (key: string) => async () => {
      await keepUnreadableAside(key);
      const data = appStateSelectLocalStorageData(getState());
      const taken = changes;
      changes = NO_LOCAL_STORAGE_CHANGES;
      try {
        if (taken.whole) {
          const text = localStorageTextWith(null, data, taken);
          if (text === undefined) await keyValueStore.removeItem(key);
          else await keyValueStore.setItem(key, text);
        } else {
          await updateKeyValueItem(keyValueStore, key, (stored) =>
            localStorageTextWith(stored, data, taken),
          );
        }
      } catch (error) {
        // Not saved: the changes wait for the next save, with those made meanwhile.
        changes = localStorageChangesJoined(taken, changes);
        throw error;
      }
    };

    return (next) => (action) => {
      const before = appStateSelectLocalStorageData(getState());
      const result = next(action);
      const state = getState();
      const data = appStateSelectLocalStorageData(state);
      if (data === before) return result;
      const isRestore = restoring && data === restoredData;
      restoring = false;
      if (!isRestore) changes = localStorageChangesWith(changes, action);
      const key = localStorageStorageKey(appStateSelectAppId(state));
      write(key, save(key));
      notifyListeners(state);
      return result;
    };
  };
