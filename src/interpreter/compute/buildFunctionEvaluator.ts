import { valueIsRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter/executor';
import type { Callable, FunctionDefinitions, FunctionOutputs, Processor } from '../types';

export const COMPUTE_FUNCTION_TIMEOUT_MS = 30_000;

/** The pseudo-callable id through which a compute chain answers. */
export const COMPUTE_CALLBACK_ID = 'onComputeCallback';

export type BuildFunctionEvaluatorArgs = {
  store: AppStateStore;
  processor: Processor;
  /** {source: "computeFunction", process: function ids}; an absent process is an empty list. */
  functionEntryVar: unknown;
  controlCallerId?: string;
  eventOutputs?: unknown;
  lastFunctionsOutputs?: FunctionOutputs;
  functionsDefinitions: FunctionDefinitions | undefined;
};

/**
 * Runs a chain as a value: the first "onComputeCallback" reached answers, or
 * no value after the time limit. The run itself is not awaited and goes on
 * after the answer; its failures are the executor's, never this promise's.
 */
export const buildFunctionEvaluator = ({
  store,
  processor,
  functionEntryVar,
  controlCallerId,
  eventOutputs,
  lastFunctionsOutputs,
  functionsDefinitions,
}: BuildFunctionEvaluatorArgs): Promise<unknown> =>
  new Promise((resolve) => {
    let answered = false;
    const answer = (value: unknown): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      resolve(value);
    };
    // Armed before the run starts, so an answer given at once still clears it.
    const timer = setTimeout(() => answer(undefined), COMPUTE_FUNCTION_TIMEOUT_MS);
    const onComputeCallback: Callable = ({ entryVars }) => {
      answer(entryVars.returnValue);
    };
    const extraFunctionDefinitions: FunctionDefinitions = {
      [COMPUTE_CALLBACK_ID]: onComputeCallback,
    };
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: valueIsRecord(functionEntryVar) ? functionEntryVar.process : undefined,
      extraFunctionDefinitions,
      functionsDefinitions,
    });
    const run = executeProcessesFactory({
      store,
      processor,
      controlCallerId,
      eventOutputs,
      lastFunctionsOutputs,
    });
    void run(undefined, processes);
  });
