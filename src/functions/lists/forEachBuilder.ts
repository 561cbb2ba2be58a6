import { valueIsArray, valueIsRecord } from '@/definition';
import { buildFunctionProcessList } from '@/interpreter';
import type {
  Callable,
  CallableContext,
  FunctionDefinitions,
  FunctionProcess,
} from '@/interpreter';

export type CollectionMember = { key: string | number; item: unknown; index: number };

/** A record's members by name, a list's by position; anything else has none. */
export const collectionMembersOf = (collection: unknown): CollectionMember[] => {
  if (valueIsArray(collection))
    return collection.map((item, index) => ({ key: index, item, index }));
  if (valueIsRecord(collection))
    return Object.entries(collection).map(([key, item], index) => ({ key, item, index }));
  return [];
};

/** The iteration's functions, made from the registry as the definition names them at the moment of the call. */
const iterationProcesses = (
  context: CallableContext,
  functionDefinitions: FunctionDefinitions,
): FunctionProcess[] | undefined => {
  const functionIds = context.callbacksDefinition?.onIteration;
  if (!valueIsArray(functionIds)) return context.callbacks.onIteration;
  return buildFunctionProcessList({
    store: context.store,
    processor: context.processor,
    functionIds,
    extraFunctionDefinitions: context.extraFunctionDefinitions,
    functionsDefinitions: functionDefinitions,
  });
};

/**
 * "forEach": runs "onIteration" once per member of `collection`, with
 * {key, item, index} as this function's output, then "onDone". With `sync`
 * "sync" each iteration waits for the one before; otherwise all start at once.
 * Settles after the last iteration has ended and "onDone" has been reported.
 */
export const forEachBuilder =
  (functionDefinitions: FunctionDefinitions): Callable =>
  async (context) => {
    const { functionId, entryVars, executeProcesses } = context;
    const members = collectionMembersOf(entryVars.collection);
    const processes = iterationProcesses(context, functionDefinitions);
    if (entryVars.sync === 'sync') {
      for (const member of members) await executeProcesses(functionId, processes, member);
    } else {
      await Promise.all(members.map((member) => executeProcesses(functionId, processes, member)));
    }
    void executeProcesses(undefined, context.callbacks.onDone);
  };
