import { valueIsArray, valueIsRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import type {
  CallableContext,
  EvaluateEntryVar,
  ExecuteProcesses,
  FunctionOutputs,
  FunctionProcess,
  Processor,
} from '../types';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './FunctionOutputs';
import { reportFunctionFailure } from './reportFunctionFailure';

export type ExecuteProcessesFactoryArgs = {
  store: AppStateStore;
  processor: Processor;
  controlCallerId?: string;
  eventOutputs?: unknown;
  lastFunctionsOutputs?: FunctionOutputs;
};

const valueIsPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Every member evaluated at once; an absent or null entry var gives no value and is not evaluated. */
const evaluateEntryVars = async (entryVars: unknown, makeEvaluator: () => EvaluateEntryVar): Promise<Record<string, unknown>> => {
  if (!valueIsRecord(entryVars)) return {};
  const names: string[] = [];
  const pending: Promise<unknown>[] = [];
  let evaluate: EvaluateEntryVar | undefined;
  for (const [name, entryVar] of Object.entries(entryVars)) {
    if (entryVar === undefined || entryVar === null) continue;
    evaluate ??= makeEvaluator();
    names.push(name);
    pending.push(evaluate(entryVar));
  }
  if (names.length === 0) return {};
  const values = await Promise.all(pending);
  return Object.fromEntries(names.map((name, index) => [name, values[index]]));
};

/** One function: its entry vars, its context, its callable; resolves with what the callable returned. */
const runProcess = async (
  args: Required<Pick<ExecuteProcessesFactoryArgs, 'store' | 'processor' | 'lastFunctionsOutputs'>> & ExecuteProcessesFactoryArgs,
  process: FunctionProcess,
): Promise<unknown> => {
  const { store, processor, controlCallerId, eventOutputs, lastFunctionsOutputs } = args;
  const { definition } = process;
  const makeEvaluator = () => processor.evaluateVarFactory({ controlCallerId, lastFunctionsOutputs, eventOutputs });
  const context: CallableContext = {
    functionId: process.functionId,
    entryVars: await evaluateEntryVars(definition.entryVars, makeEvaluator),
    callbacks: process.callbacks(),
    callbacksDefinition: valueIsRecord(definition.callback) ? definition.callback : undefined,
    executeProcesses: executeProcessesFactory(args),
    processor,
    store,
    lastFunctionsOutputs,
    controlCallerId,
    eventOutputs,
    extraFunctionDefinitions: process.extraFunctionDefinitions,
    moduleDefinition: definition.moduleDefinition,
  };
  const returned = process.callable(context);
  return valueIsPromiseLike(returned) ? await returned : returned;
};

export const executeProcessesFactory = ({
  store,
  processor,
  controlCallerId,
  eventOutputs,
  lastFunctionsOutputs = createEmptyFunctionOutputs(),
}: ExecuteProcessesFactoryArgs): ExecuteProcesses =>
  // A loop, not recursion: long chains must not grow the stack.
  async (outputFunctionId, processes, output) => {
    let outputs =
      outputFunctionId === undefined || outputFunctionId === null
        ? lastFunctionsOutputs
        : writeFunctionOutputToRegistry(lastFunctionsOutputs, outputFunctionId, output);
    if (!valueIsArray(processes)) return;
    for (const process of processes) {
      if (!valueIsRecord(process)) continue;
      try {
        const args = { store, processor, controlCallerId, eventOutputs, lastFunctionsOutputs: outputs };
        outputs = writeFunctionOutputToRegistry(outputs, process.functionId, await runProcess(args, process));
      } catch (error) {
        reportFunctionFailure(processor, process, error);
        return;
      }
    }
  };
