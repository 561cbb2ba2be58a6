import { valueIsArray, valueIsNullOrUndef, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '@/functions/database';
import { AppStateConstants } from '@/state';
import { localPathIsSafe, unsafeLocalPathMessage } from './localPathIsSafe';

/** Path text to value; absent and null segments join as empty texts, a later path replaces an earlier one. */
const foldUpdates = (instructions: unknown[]): Map<string, unknown> => {
  const updates = new Map<string, unknown>();
  for (const instruction of instructions) {
    if (!valueIsArray(instruction))
      throw new Error(`Invalid update instruction ${valueToText(instruction)}`);
    const path = instruction
      .slice(0, -1)
      .map((segment) => (valueIsNullOrUndef(segment) ? '' : valueToText(segment)))
      .join('/');
    updates.set(path, instruction.at(-1));
  }
  return updates;
};

/** "setDataLocal": applies update instructions to the app-local data in one update. */
export const localStorageSetData: Callable = (context) => {
  const { entryVars, store, processor } = context;
  const { updates } = entryVars;
  if (!valueIsArray(updates)) {
    processor.root.alert(
      'Invalid update instruction when setting local data',
      valueToText(updates),
    );
    reportCallback(context, 'errorProcess', true, 'Invalid update instructions');
    return;
  }
  const folded = foldUpdates(updates);
  const unsafe = [...folded.keys()].find((path) => !localPathIsSafe(path));
  if (unsafe !== undefined) {
    reportCallback(context, 'errorProcess', true, unsafeLocalPathMessage(unsafe));
    return;
  }
  // fromEntries keeps every path an own member, "__proto__"-like texts included.
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: Object.fromEntries(folded),
  });
  reportCallback(context, 'successProcess', false);
};
