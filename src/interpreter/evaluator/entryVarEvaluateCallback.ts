import { DEFINITION_PROP_NAMES, valueIsArray } from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import { buildFunctionProcess } from '@/interpreter/executor/buildFunctionProcess';
import { executeProcessesFactory } from '@/interpreter/executor/executeProcessesFactory';
import type { FunctionDefinitions, FunctionOutputs, FunctionProcess, Processor } from '../types';

export type EntryVarCallbackRunnerArgs = {
  lastFunctionsOutputs?: FunctionOutputs;
  extraFunctionDefinitions?: FunctionDefinitions;
};

/** Runs the entry var's functions once; settles when the run has ended. */
export type EntryVarCallbackRunner = (args?: EntryVarCallbackRunnerArgs) => Promise<void>;

export type EntryVarEvaluateCallbackArgs = {
  store: AppStateStore;
  /** {source: "e", W: list of function ids} (`process` is read when "W" is absent). */
  entryVar: UnknownRecord;
  functionsDefinitions: FunctionDefinitions;
  processor: Processor;
  controlCallerId: string | undefined;
  eventOutputs: unknown;
  /** The outputs a call without its own runs from. */
  lastFunctionsOutputs: FunctionOutputs | undefined;
};

const functionIdsOf = (entryVar: UnknownRecord): unknown[] => {
  const ids = entryVar[DEFINITION_PROP_NAMES.FUNCTION_IDS] ?? entryVar.process;
  return valueIsArray(ids) ? ids : [];
};

/**
 * An operation that runs the entry var's functions: a caller such as a
 * predicate runs it once per item, each time with its own outputs and extra
 * definitions. The processes are made at each call, from the build orders of that moment.
 */
export const entryVarEvaluateCallback = ({
  store,
  entryVar,
  functionsDefinitions,
  processor,
  controlCallerId,
  eventOutputs,
  lastFunctionsOutputs: visibleOutputs,
}: EntryVarEvaluateCallbackArgs): EntryVarCallbackRunner => {
  const functionIds = functionIdsOf(entryVar);
  return ({ lastFunctionsOutputs, extraFunctionDefinitions } = {}) => {
    const processes: FunctionProcess[] = [];
    for (const functionId of functionIds) {
      if (typeof functionId !== 'string') continue;
      const process = buildFunctionProcess({
        store,
        processor,
        functionId,
        extraFunctionDefinitions,
        functionsDefinitions,
      });
      if (process !== undefined) processes.push(process);
    }
    const executeProcesses = executeProcessesFactory({
      store,
      processor,
      controlCallerId,
      eventOutputs,
      lastFunctionsOutputs: lastFunctionsOutputs ?? visibleOutputs,
    });
    return executeProcesses(undefined, processes);
  };
};
