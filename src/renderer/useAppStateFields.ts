import { createSelectorHook, shallowEqual } from 'react-redux';
import { AppStateStoreContext } from '@/state';
import type { AppState } from '@/state';

const useAppStateSelectorWith = createSelectorHook(AppStateStoreContext).withTypes<AppState>();

/**
 * Several app-state values read through one subscription: the caller draws
 * again when one of the fields changes (by identity), not for a new object.
 */
export const useAppStateFields = <Fields extends Record<string, unknown>>(
  select: (state: AppState) => Fields,
): Fields => useAppStateSelectorWith(select, shallowEqual);
