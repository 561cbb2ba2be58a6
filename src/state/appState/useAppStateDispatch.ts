/*
 * Gives components the dispatch of the store in AppStateStoreContext, typed to accept only
 * app-state actions.
 */
import { createDispatchHook } from 'react-redux';
import { AppStateStoreContext } from './AppStateStoreContext';
import type { AppStateDispatch } from './types';

const useContextDispatch = createDispatchHook(AppStateStoreContext);

export const useAppStateDispatch = (): AppStateDispatch =>
  useContextDispatch() as unknown as AppStateDispatch;
