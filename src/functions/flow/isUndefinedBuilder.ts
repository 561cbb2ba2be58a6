import { valueIsArray, valueIsRecord, valueIsTruthy } from '@/definition';
import type { Callable } from '@/interpreter';

/** Absent, null, false, 0, NaN, the empty text, and a record or list without members. */
export const valueIsEmpty = (value: unknown): boolean => {
  if (valueIsArray(value)) return value.length === 0;
  if (valueIsRecord(value)) return Object.keys(value).length === 0;
  return !valueIsTruthy(value);
};

export const isUndefinedBuilder =
  (): Callable =>
  ({ entryVars, callbacks, executeProcesses }) => {
    const empty = valueIsEmpty(entryVars.valueToTest);
    void executeProcesses(undefined, empty ? callbacks.successProcess : callbacks.errorProcess);
    return empty;
  };
