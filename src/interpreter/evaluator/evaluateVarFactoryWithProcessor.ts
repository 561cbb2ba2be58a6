import type { UnknownRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import type {
  EvaluateEntryVar,
  EvaluateVarFactory,
  EvaluatorBinding,
  FunctionDefinitions,
  Processor,
  RootProcessor,
} from '../types';
import { entryVarEvaluateArithmetic } from './entryVarEvaluateArithmetic';
import { entryVarSourceHandlerByCode } from './entryVarSourceHandlers';
import { invalidEntryVarSourceError } from './invalidEntryVarSourceError';
import { evaluateAllNow } from './maybePromise';
import type { EvaluatorScope } from './types';

export type EvaluateVarFactoryWithProcessorArgs = {
  store: AppStateStore;
  rootProcessor: RootProcessor;
  processor: Processor;
  functionsDefinitions: FunctionDefinitions;
};

/**
 * One entry var's value, or a promise of it. A list of odd length above 1 is
 * arithmetic; any other list stands for its first entry.
 */
const evaluateInScope = (entryVar: unknown, scope: EvaluatorScope): unknown => {
  let current = entryVar;
  while (Array.isArray(current)) {
    if (current.length > 1 && current.length % 2 === 1)
      return entryVarEvaluateArithmetic(current, scope.evaluateNow);
    if (current.length === 0) throw invalidEntryVarSourceError(current);
    current = current[0];
  }
  // Checked here rather than through the shared guard: this runs for every entry var, nested ones included.
  if (typeof current !== 'object' || current === null) throw invalidEntryVarSourceError(current);
  const record = current as UnknownRecord;
  const { source } = record;
  const handler = typeof source === 'string' ? entryVarSourceHandlerByCode.get(source) : undefined;
  if (handler === undefined) throw invalidEntryVarSourceError(current);
  return handler(record, scope);
};

/**
 * The evaluation as a promise. Not an async function: a handler's own promise
 * is handed on as it is, without the extra turns of adopting it.
 */
const settle = (entryVar: unknown, scope: EvaluatorScope): Promise<unknown> => {
  try {
    const value = evaluateInScope(entryVar, scope);
    return value instanceof Promise ? value : Promise.resolve(value);
  } catch (error) {
    return Promise.reject(error);
  }
};

const NO_BINDING: EvaluatorBinding = {};

/**
 * The processor's `evaluateVarFactory`: bound once to the store, the root
 * processor, the processor and the registry, then to each chain's caller
 * control, outputs and event outputs. It holds nothing between evaluations.
 */
export const evaluateVarFactoryWithProcessor = ({
  store,
  rootProcessor,
  processor,
  functionsDefinitions,
}: EvaluateVarFactoryWithProcessorArgs): EvaluateVarFactory => {
  let runProcessor: Processor | undefined;
  // Made on first use: compute functions and inline callables run with this very factory.
  const getRunProcessor = (): Processor =>
    (runProcessor ??= { ...processor, evaluateVarFactory: factory });

  const factory: EvaluateVarFactory = (binding) => {
    const { controlCallerId, lastFunctionsOutputs, eventOutputs } = binding ?? NO_BINDING;
    const scope: EvaluatorScope = {
      store,
      rootProcessor,
      processor,
      functionsDefinitions,
      controlCallerId,
      lastFunctionsOutputs,
      eventOutputs,
      evaluate: (entryVar) => settle(entryVar, scope),
      evaluateNow: (entryVar) => evaluateInScope(entryVar, scope),
      runProcessor: getRunProcessor,
    };
    const evaluate: EvaluateEntryVar = scope.evaluate;
    evaluate.all = (entryVars) =>
      evaluateAllNow(scope.evaluateNow, entryVars) as unknown[] | Promise<unknown[]>;
    return evaluate;
  };
  return factory;
};
