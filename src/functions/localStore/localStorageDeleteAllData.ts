/*
 * Dispatches the action that clears the app-local data, then reports "success" without an output,
 * with no check of what was there.
 */
import type { Callable } from '@/interpreter';
import { reportCallback } from '@/functions/database';
import { AppStateConstants } from '@/state';

/** "deleteAllDataLocal": empties the app-local data. */
export const localStorageDeleteAllData: Callable = (context) => {
  context.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
  reportCallback(context, 'success', false);
};
