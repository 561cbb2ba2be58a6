/*
 * Runs an app process from the build orders inside this interpreter, apart from the page that
 * started it. The process id is looked up in the store, its function ids become a process list,
 * and an executor bound to a copied processor runs that list. The lookup yields undefined when the
 * id leads nowhere, and then nothing runs.
 */
import { valueIsRecord } from '@/definition';
import {
  buildFunctionProcessList,
  createEmptyFunctionOutputs,
  executeProcessesFactory,
} from '@/interpreter/executor';
import { appStateSelectBO } from '@/state';
import type { AppStateStore } from '@/state';
import type { FunctionDefinitions, Processor } from '../types';

export type ExecuteAppProcessArgs = {
  /**
   * Callables for this run only, given to the list builder beside the registry.
   */
  functionsFromAppProcessCallbacksCallbacks?: FunctionDefinitions;
  processor: Processor;
  entryVars?: Record<string, unknown>;
  appProcessId: unknown;
  eventOutputs?: unknown;
  store: AppStateStore;
};

/**
 * The own-member check keeps an id such as "toString" from finding something inherited from
 * Object.prototype. The functions field is returned unchecked, as unknown, for the list builder to
 * take.
 */
const appProcessFunctionIds = (store: AppStateStore, appProcessId: unknown): unknown => {
  const appProcesses = appStateSelectBO(store.getState())?.appProcesses;
  if (
    !valueIsRecord(appProcesses) ||
    typeof appProcessId !== 'string' ||
    !Object.hasOwn(appProcesses, appProcessId)
  ) {
    return undefined;
  }
  const appProcess = appProcesses[appProcessId];
  return valueIsRecord(appProcess) ? appProcess.functions : undefined;
};

/**
 * A local run: the process reads its inputs as its own page input (the record
 * itself, so "setPageValue" writes land in it), starts from empty outputs and
 * has no caller control. Settles when its list has run.
 */
export const executeAppProcess =
  (functionsDefinitions: FunctionDefinitions | undefined) =>
  async ({
    functionsFromAppProcessCallbacksCallbacks,
    processor,
    entryVars,
    appProcessId,
    eventOutputs,
    store,
  }: ExecuteAppProcessArgs): Promise<void> => {
    // Without entryVars the process gets a fresh empty record as its page input.
    const runProcessor = processor.copyProcessorWithContext(entryVars ?? {});
    // The list is built with the caller's processor; the copy goes to the executor below, and that
    // is the one the callables receive.
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: appProcessFunctionIds(store, appProcessId),
      extraFunctionDefinitions: functionsFromAppProcessCallbacksCallbacks,
      functionsDefinitions,
    });
    const run = executeProcessesFactory({
      store,
      processor: runProcessor,
      controlCallerId: undefined,
      eventOutputs,
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
    });
    // No function id is passed, because the list is no function's callback.
    await run(undefined, processes);
  };
