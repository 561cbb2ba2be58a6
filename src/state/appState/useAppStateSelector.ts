import { createSelectorHook, shallowEqual } from 'react-redux';
import { AppStateStoreContext } from './AppStateStoreContext';
import type { AppState } from './types';

const useAppStateSelectorWith = createSelectorHook(AppStateStoreContext).withTypes<AppState>();

/** The selector's result on the app state; the caller is drawn again when it changes (by identity). */
export const useAppStateSelector: <Selected>(selector: (state: AppState) => Selected) => Selected =
  useAppStateSelectorWith;

/**
 * Several app-state values read through one subscription: the caller draws
 * again when one of the fields changes (by identity), not for a new object.
 */
export const useAppStateFields = <Fields extends Record<string, unknown>>(
  select: (state: AppState) => Fields,
): Fields => useAppStateSelectorWith(select, shallowEqual);
