import { DEFINITION_PROP_NAMES, valueIsArray } from '@/definition';
import { SPECIAL_CALLBACK_NAMES } from '@/interpreter';
import type { Callable, EntryVarCallbackRunner } from '@/interpreter';

export const ARRAY_FILTER_ERROR_TITLE = 'Error array filter';
export const ARRAY_NOT_VALID = 'The array is not valid';
export const PREDICATE_NOT_VALID = 'The predicate is not a valid function';
export const PREDICATE_TIMED_OUT = 'The predicate function timed out!';

/** An item whose predicate has not answered by then is dropped. */
export const ARRAY_FILTER_PREDICATE_TIMEOUT_MS = 5000;

/**
 * "e": the items of the list ARRAY "E" for which the predicate PREDICATE "F"
 * answers keep. Each item's predicate runs with {key, item, index} as this
 * function's output and answers through "d2ecea" (keep) or "d2eceb" (drop);
 * the first answer counts. All start at once; the result keeps the list's order.
 */
export const callableArrayFilter: Callable = ({
  functionId,
  entryVars,
  lastFunctionsOutputs,
  extraFunctionDefinitions,
  processor,
}) => {
  const { root } = processor;
  const devAlert = (message: string) => {
    if (root.isInDevelopment) root.alert(ARRAY_FILTER_ERROR_TITLE, message);
  };
  const array = entryVars[DEFINITION_PROP_NAMES.ARRAY];
  const predicate = entryVars[DEFINITION_PROP_NAMES.PREDICATE];
  if (!valueIsArray(array)) {
    devAlert(ARRAY_NOT_VALID);
    return Promise.resolve([]);
  }
  if (typeof predicate !== 'function') {
    devAlert(PREDICATE_NOT_VALID);
    return Promise.resolve([]);
  }
  const run = predicate as EntryVarCallbackRunner;
  if (array.length === 0) return Promise.resolve([]);

  return new Promise<unknown[]>((resolve) => {
    const kept: (boolean | undefined)[] = array.map(() => undefined);
    let pending = array.length;
    const finish = () => {
      clearTimeout(timer);
      resolve(array.filter((_, index) => kept[index] === true));
    };
    const decide = (index: number, keep: boolean) => {
      if (kept[index] !== undefined || pending === 0) return;
      kept[index] = keep;
      pending -= 1;
      if (pending === 0) finish();
    };
    // All predicates start together, so one timer stands for all of them.
    const timer = setTimeout(() => {
      if (pending === 0) return;
      devAlert(PREDICATE_TIMED_OUT);
      kept.forEach((answer, index) => {
        if (answer === undefined) kept[index] = false;
      });
      pending = 0;
      finish();
    }, ARRAY_FILTER_PREDICATE_TIMEOUT_MS);
    array.forEach((item, index) => {
      void run({
        lastFunctionsOutputs: lastFunctionsOutputs.set(functionId, { key: index, item, index }),
        extraFunctionDefinitions: {
          ...extraFunctionDefinitions,
          [SPECIAL_CALLBACK_NAMES.TRUE]: () => decide(index, true),
          [SPECIAL_CALLBACK_NAMES.FALSE]: () => decide(index, false),
        },
      });
    });
  });
};
