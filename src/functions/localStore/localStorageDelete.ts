/*
 * Removes one path of the app-local data by dispatching an update that sets it to undefined. A
 * path that cannot be built or is refused is reported through "error" before the dispatch, so the
 * store stays as it was.
 */
import type { Callable } from '@/interpreter';
import { getDbPathFromArrayOfValues, reportCallback } from '@/functions/database';
import { AppStateConstants } from '@/state';
import { localPathIsSafe, unsafeLocalPathMessage } from './localPathIsSafe';

/** "deleteDataLocal": removes what one path of the app-local data holds. */
export const localStorageDelete: Callable = (context) => {
  const { entryVars, store } = context;
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(entryVars.updates);
    if (!localPathIsSafe(path)) throw new Error(unsafeLocalPathMessage(path));
  } catch (error) {
    reportCallback(context, 'error', true, (error as Error).message);
    return;
  }
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: Object.fromEntries([[path, undefined]]),
  });
  reportCallback(context, 'successProcess', false);
};
