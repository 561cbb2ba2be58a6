/*
 * Hands components the store from AppStateStoreContext itself, typed so that subscribeControl can
 * be reached.
 */
import { createStoreHook } from 'react-redux';
import { AppStateStoreContext } from './AppStateStoreContext';
import type { AppStateStore } from './types';

const useContextStore = createStoreHook(AppStateStoreContext);

export const useAppStateStore = (): AppStateStore => useContextStore() as unknown as AppStateStore;
