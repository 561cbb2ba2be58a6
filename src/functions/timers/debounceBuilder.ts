import { getIntegerFromUnknown, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { timerDelay } from '@/platform';

/**
 * One pending call for every debounce function of the run: each call cancels
 * the pending one, whoever started it. It is not the root's, so a page change
 * does not end it.
 */
export const debounceBuilder = (): Callable => {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return ({ functionId, entryVars, callbacks, executeProcesses }) => {
    let wait: number;
    try {
      wait = getIntegerFromUnknown(entryVars.timeMilliSeconds);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, valueToText(error));
      return;
    }
    clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      void executeProcesses(undefined, callbacks.onActivated);
    }, timerDelay(wait));
  };
};
