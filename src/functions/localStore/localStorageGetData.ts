/*
 * Reads one path of the app-local data and reports what it holds. A path that cannot be built or
 * is refused ends in "errorProcess" and "onEnd" before the store is read. Otherwise one function
 * reports the current value and, with `isRealTime`, also serves as the listener given to the
 * store.
 */
import { cleanDatabasePath, getValueByPathFromUnknown } from '@/definition';
import type { Callable } from '@/interpreter';
import { getDbPathFromArrayOfValues, objectIsEmpty, reportCallback } from '@/functions/database';
import { AppStateConstants } from '@/state';
import { localPathIsSafe, unsafeLocalPathMessage } from './localPathIsSafe';

/** "getDataLocal": reads one path of the app-local data, once or, held by the store, on every change. */
export const localStorageGetData: Callable = (context) => {
  const { entryVars, store } = context;
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(entryVars.pathOnLS);
    if (!localPathIsSafe(path)) throw new Error(unsafeLocalPathMessage(path));
  } catch (error) {
    reportCallback(context, 'errorProcess', true, (error as Error).message);
    reportCallback(context, 'onEnd', true);
    return;
  }
  const deliver = (value: unknown) => {
    // An empty value is reported without an output here, but "onEnd" below still carries it, for
    // example [].
    if (objectIsEmpty(value)) reportCallback(context, 'onNoData', false);
    else reportCallback(context, 'successProcess', true, value);
    reportCallback(context, 'onEnd', true, value);
  };
  const parts = cleanDatabasePath(path).split('/');
  deliver(getValueByPathFromUnknown(store.getState().localStorage.data, parts));
  if (entryVars.isRealTime) {
    // Registered after the first delivery, so the current value is reported before any change.
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path, listener: deliver },
    });
  }
};
