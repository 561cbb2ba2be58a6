import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { Middleware, Reducer, StoreEnhancer } from 'redux';
import { appStateBuildMiddlewareFirebaseRealtimeDbCache } from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
import { appStateBuildMiddlewareLocalStorage } from './appStateBuildMiddlewareLocalStorage';
import { appStateBuildReducer } from './appStateBuildReducer';
import { appStateEnhancerControlListeners } from './appStateEnhancerControlListeners';
import { appStateEnhancerNumericActionTypes } from './appStateEnhancerNumericActionTypes';
import { appStateMiddlewareCleanListenersAfterRouteKeyChanges } from './appStateMiddlewareCleanListenersAfterRouteKeyChanges';
import type { AppStateCreateStoreArgs, AppStateStore } from './types';

export type AppStateRestoredFromDevice = {
  /** The stored app-local text that did not parse and is not yet copied aside. */
  unreadableLocalText?: string;
  /** The app-local data as read from the device, about to be set: setting it changes nothing stored. */
  restoredLocalData?: unknown;
};

/**
 * The store, not yet restored from the device. Middlewares, outermost first:
 * local data, cache, route key. Besides the whole-store subscription it takes
 * listeners per control id.
 */
export const appStateCreateStoreWidthoutInitialize = (
  args: AppStateCreateStoreArgs,
  { unreadableLocalText, restoredLocalData }: AppStateRestoredFromDevice = {},
): AppStateStore => {
  const { onSaveFailed, onSaveSucceeded } = args;
  const middlewares = [
    appStateBuildMiddlewareLocalStorage(args.localStorage, {
      onSaveFailed,
      onSaveSucceeded,
      unreadableText: unreadableLocalText,
      restoredData: restoredLocalData,
    }),
    appStateBuildMiddlewareFirebaseRealtimeDbCache(args.localStorage, args),
    appStateMiddlewareCleanListenersAfterRouteKeyChanges,
  ] as unknown as Middleware[];
  const enhancer = compose<StoreEnhancer>(
    applyMiddleware(...middlewares),
    appStateEnhancerNumericActionTypes,
    appStateEnhancerControlListeners,
  );
  const store = legacy_createStore(appStateBuildReducer(args) as unknown as Reducer, enhancer);
  return store as unknown as AppStateStore;
};
