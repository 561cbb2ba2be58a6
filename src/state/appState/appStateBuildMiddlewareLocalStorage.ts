import { getValueByPathFromUnknown, valueIsTruthy } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { appStateSelectAppId, appStateSelectLocalStorageData } from './appStateSelectors';
import { buildCoalescedKeyValueWriter } from './buildCoalescedKeyValueWriter';
import { localStoragePathParts, localStoragePathsOverlap } from './localStoragePaths';
import type { AppState, AppStateMiddleware, StorageSaveReporters } from './types';

export const localStorageStorageKey = (appId: string): string => `dbLocalStorage:${appId}`;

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

/**
 * Keeps the app-local data on the device (one write per tick, of the latest
 * data) and tells the path listeners about each change, at once.
 */
export const appStateBuildMiddlewareLocalStorage =
  (keyValueStore: KeyValueStore, reporters: StorageSaveReporters = {}): AppStateMiddleware =>
  ({ getState }) => {
    const write = buildCoalescedKeyValueWriter(reporters);
    return (next) => (action) => {
      const before = appStateSelectLocalStorageData(getState());
      const result = next(action);
      const state = getState();
      const data = appStateSelectLocalStorageData(state);
      if (data === before) return result;
      const key = localStorageStorageKey(appStateSelectAppId(state));
      write(key, async () => {
        if (valueIsTruthy(data)) await keyValueStore.setItem(key, JSON.stringify(data));
        else await keyValueStore.removeItem(key);
      });
      notifyListeners(state);
      return result;
    };
  };
