import { DEFINITION_PROP_NAMES, valueIsRecord } from '@/definition';
import type { Callable, EntryVarCallbackRunner } from '@/interpreter';
import { SPECIAL_CALLBACK_NAMES } from '@/interpreter';
import { alertInDevelopment } from './alertInDevelopment';

const { OBJECT, PREDICATE } = DEFINITION_PROP_NAMES;
const TITLE = 'Error object filter';

/** A member whose predicate has not answered by then is dropped. */
export const OBJECT_FILTER_PREDICATE_TIMEOUT_MS = 5000;

/**
 * "k": the members that the predicate keeps, in member order. Every member's
 * predicate starts at once, each with its own outputs ({key, item, index} under
 * this function's id); the first answer of a member decides it.
 */
export const callableObjectFilter: Callable = async ({
  functionId,
  entryVars,
  processor,
  lastFunctionsOutputs,
  extraFunctionDefinitions,
}) => {
  const object = entryVars[OBJECT];
  const predicate = entryVars[PREDICATE];
  if (!valueIsRecord(object)) {
    alertInDevelopment(processor, TITLE, 'The object is not valid');
    return {};
  }
  if (typeof predicate !== 'function') {
    alertInDevelopment(processor, TITLE, 'The predicate is not a valid function');
    return {};
  }
  const runPredicate = predicate as EntryVarCallbackRunner;
  let timeoutShown = false;
  const members = Object.entries(object);
  const decisions = members.map(
    ([key, item], index) =>
      new Promise<boolean>((decide) => {
        let decided = false;
        const answer = (keep: boolean) => {
          if (decided) return;
          decided = true;
          clearTimeout(timer);
          decide(keep);
        };
        const timer = setTimeout(() => {
          if (decided) return;
          if (!timeoutShown)
            alertInDevelopment(processor, TITLE, 'The predicate function timed out!');
          timeoutShown = true;
          answer(false);
        }, OBJECT_FILTER_PREDICATE_TIMEOUT_MS);
        void runPredicate({
          lastFunctionsOutputs: lastFunctionsOutputs.set(functionId, { key, item, index }),
          extraFunctionDefinitions: {
            ...extraFunctionDefinitions,
            [SPECIAL_CALLBACK_NAMES.TRUE]: () => answer(true),
            [SPECIAL_CALLBACK_NAMES.FALSE]: () => answer(false),
          },
        }).catch(() => undefined);
      }),
  );
  const keeps = await Promise.all(decisions);
  return Object.fromEntries(members.filter((_, index) => keeps[index]));
};
