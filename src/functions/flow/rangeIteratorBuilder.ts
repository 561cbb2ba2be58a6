import { getIntegerFromUnknown, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

const integerOrUndefined = (value: unknown): number | undefined => {
  try {
    return getIntegerFromUnknown(value);
  } catch {
    return undefined;
  }
};

/**
 * Reports "onIteration" for start, start + step, ... below end, each after the
 * previous one's branch has completed, then "onFinish" with all the values.
 * Settles only after that last report, so a chain can wait for the whole loop.
 */
export const rangeIteratorBuilder =
  (): Callable =>
  async ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const fail = (message: string) => executeProcesses(functionId, callbacks.onError, message);
    const start = integerOrUndefined(entryVars.start);
    if (start === undefined) {
      await fail(`Invalid start value: [${valueToText(entryVars.start)}]`);
      return;
    }
    const end = integerOrUndefined(entryVars.end);
    if (end === undefined) {
      await fail(`Invalid end value: [${valueToText(entryVars.end)}]`);
      return;
    }
    if (end < 1) {
      await fail(`Invalid end value: [${end}], should be more than 0`);
      return;
    }
    const interval = integerOrUndefined(entryVars.interval);
    const step = interval === undefined || interval < 1 ? 1 : interval;
    const values: number[] = [];
    for (let value = start; value < end; value += step) {
      values.push(value);
      await executeProcesses(functionId, callbacks.onIteration, value);
    }
    await executeProcesses(functionId, callbacks.onFinish, values);
  };
