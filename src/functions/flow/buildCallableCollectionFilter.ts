import { valueIsArray, valueIsRecord } from '@/definition';
import type { Callable, FunctionDefinitions } from '@/interpreter';
import { buildFunctionEvaluator } from '@/interpreter';
import { writeFunctionOutputToRegistry } from '@/interpreter';

/** What each test reads, through "outVar" of the filter's id. */
export type CollectionFilterItem = { key: string | number; item: unknown; index: number };

const itemsOf = (collection: unknown[] | Record<string, unknown>): CollectionFilterItem[] =>
  valueIsArray(collection)
    ? collection.map((item, index) => ({ key: index, item, index }))
    : Object.entries(collection).map(([key, item], index) => ({ key, item, index }));

/**
 * Keeps the items whose test, the "onIteration" list run as a compute
 * function, answers exactly true. All tests run at once, each from its own
 * outputs; the result keeps the collection's order whatever order they end in.
 */
export const buildCallableCollectionFilter =
  (functionDefinitions: FunctionDefinitions): Callable =>
  async ({
    functionId,
    entryVars,
    callbacks,
    callbacksDefinition,
    executeProcesses,
    store,
    processor,
    controlCallerId,
    eventOutputs,
    lastFunctionsOutputs,
  }) => {
    const { collection } = entryVars;
    if (!valueIsArray(collection) && !valueIsRecord(collection)) {
      void executeProcesses(undefined, callbacks.onNonIterableCollection);
      return undefined;
    }
    const test = { source: 'computeFunction', process: callbacksDefinition?.onIteration };
    const items = itemsOf(collection);
    const answers = await Promise.all(
      items.map((item) =>
        buildFunctionEvaluator({
          store,
          processor,
          functionEntryVar: test,
          controlCallerId,
          eventOutputs,
          lastFunctionsOutputs: writeFunctionOutputToRegistry(
            lastFunctionsOutputs,
            functionId,
            item,
          ),
          functionsDefinitions: functionDefinitions,
        }),
      ),
    );
    const passing = items.filter((_, position) => answers[position] === true);
    // fromEntries makes own members, so a key such as "__proto__" stays a plain member.
    const filtered = valueIsArray(collection)
      ? passing.map(({ item }) => item)
      : Object.fromEntries(passing.map(({ key, item }) => [key, item]));
    void executeProcesses(functionId, callbacks.onDone, filtered);
    return filtered;
  };
