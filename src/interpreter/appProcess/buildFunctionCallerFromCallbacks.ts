import { setOwnMember } from '@/definition';
import { SPECIAL_CALLBACK_NAMES } from '@/interpreter/evaluator/evaluatorConstants';
import { executeProcessesFactory } from '@/interpreter/executor';
import type { AppStateStore } from '@/state';
import type {
  Callable,
  FunctionDefinitions,
  FunctionOutputs,
  FunctionProcess,
  Processor,
} from '../types';

/**
 * The pseudo-callables "d2ece" + callback name through which an app process
 * answers the function that started it: each reports that function's callback
 * as the function itself would, with `returnData` as its output. Callbacks the
 * starting function lacks get none, so answers naming them drop out of their list.
 */
export const buildFunctionCallerFromCallbacks = (
  appProcessFunctionId: string,
  callbacks: Record<string, FunctionProcess[] | undefined> | undefined,
  processor: Processor,
  lastFunctionsOutputs: FunctionOutputs | undefined,
  controlCallerId: string | undefined,
  store: AppStateStore,
): FunctionDefinitions => {
  const definitions: FunctionDefinitions = {};
  for (const [callbackName, processes] of Object.entries(callbacks ?? {})) {
    if (processes === undefined || processes === null) continue;
    const answer: Callable = ({ entryVars, eventOutputs }) => {
      const report = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs,
        controlCallerId,
        eventOutputs,
      });
      void report(appProcessFunctionId, processes, entryVars.returnData);
    };
    setOwnMember(definitions, `${SPECIAL_CALLBACK_NAMES.PREFIX}${callbackName}`, answer);
  }
  return definitions;
};
