import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { Middleware, Reducer, StoreEnhancer } from 'redux';
import { appStateBuildMiddlewareFirebaseRealtimeDbCache } from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
import { appStateBuildMiddlewareLocalStorage } from './appStateBuildMiddlewareLocalStorage';
import { appStateBuildReducer } from './appStateBuildReducer';
import { appStateEnhancerNumericActionTypes } from './appStateEnhancerNumericActionTypes';
import { appStateMiddlewareCleanListenersAfterRouteKeyChanges } from './appStateMiddlewareCleanListenersAfterRouteKeyChanges';
import type { AppStateCreateStoreArgs, AppStateStore } from './types';

/** The store, not yet restored from the device. Middlewares, outermost first: local data, cache, route key. */
export const appStateCreateStoreWidthoutInitialize = (args: AppStateCreateStoreArgs): AppStateStore => {
  const middlewares = [
    appStateBuildMiddlewareLocalStorage(args.localStorage, args),
    appStateBuildMiddlewareFirebaseRealtimeDbCache(args.localStorage, args),
    appStateMiddlewareCleanListenersAfterRouteKeyChanges,
  ] as unknown as Middleware[];
  const enhancer = compose<StoreEnhancer>(applyMiddleware(...middlewares), appStateEnhancerNumericActionTypes);
  const store = legacy_createStore(appStateBuildReducer(args) as unknown as Reducer, enhancer);
  return store as unknown as AppStateStore;
};
