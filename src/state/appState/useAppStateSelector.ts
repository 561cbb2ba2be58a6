import { createSelectorHook } from 'react-redux';
import { AppStateStoreContext } from './AppStateStoreContext';
import type { AppState } from './types';

/** The selector's result on the app state; the caller is drawn again when it changes (by identity). */
export const useAppStateSelector: <Selected>(selector: (state: AppState) => Selected) => Selected =
  createSelectorHook(AppStateStoreContext).withTypes<AppState>();
