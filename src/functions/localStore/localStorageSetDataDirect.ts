/*
 * Writes one value at one path of the app-local data. The path must first be a non-empty text and
 * then pass the path check; the pair goes out as a one-entry update of the same action the batch
 * setter dispatches. Each way out reports one callback.
 */
import { valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '@/functions/database';
import { AppStateConstants } from '@/state';
import { localPathIsSafe, unsafeLocalPathMessage } from './localPathIsSafe';

/** "setDataDbLocalDirect": sets one value at a path text of the app-local data; an absent value deletes it. */
export const localStorageSetDataDirect: Callable = (context) => {
  const { entryVars, store, processor } = context;
  const { path, data } = entryVars;
  // Unlike a path that fails the check below, a missing, non-text or empty one also raises an
  // alert.
  if (!valueIsString(path) || path === '') {
    processor.root.alert('Invalid path to set data db local direct', valueToText(path));
    reportCallback(context, 'errorProcess', true, 'Invalid path');
    return;
  }
  if (!localPathIsSafe(path)) {
    reportCallback(context, 'errorProcess', true, unsafeLocalPathMessage(path));
    return;
  }
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: Object.fromEntries([[path, data]]),
  });
  reportCallback(context, 'successProcess', true);
};
