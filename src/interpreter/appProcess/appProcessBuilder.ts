/*
 * Starts the app process that a function of the build orders points to. It looks up the function
 * by its id, then the process by the id in the function's details, and throws as soon as a step
 * fails. A process marked for the cloud goes to appProcessRunOnCloud with the whole context; any
 * other runs here through executeAppProcess. In the local case the starting function's callbacks
 * are wrapped beforehand, so that the process can answer it.
 */
import { getOwnRecord, valueIsRecord, valueToText } from '@/definition';
import { appStateSelectAppId, appStateSelectBO, appStateSelectProjectId } from '@/state';
import type { Callable, FunctionDefinitions } from '../types';
import { appProcessRunOnCloud } from './appProcessRunOnCloud';
import type {
  ExecuteAppProcessOnCloud,
  GetApiBaseInputs,
  SetApiBaseInputs,
} from './appProcessRunOnCloud';
import { buildFunctionCallerFromCallbacks } from './buildFunctionCallerFromCallbacks';
import { executeAppProcess } from './executeAppProcess';
import { functionIsAppProcessFunction } from './functionIsAppProcessFunction';

export type AppProcessBuilderArgs = {
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
  /** The callable registry; read when a run starts, so it may still be filling when this is built. */
  functionDefinitions: FunctionDefinitions;
  /**
   * When present, it takes the request in place of the usual cloud call.
   */
  overwriteExecuteOnCloud?: ExecuteAppProcessOnCloud;
};

/**
 * The callable "appProcess". A definition that cannot name a process fails
 * out of the callable; otherwise the run is started, not awaited, and the
 * callable returns nothing.
 */
export const appProcessBuilder =
  ({
    getApiBaseInputs,
    setApiBaseInputs,
    functionDefinitions,
    overwriteExecuteOnCloud,
  }: AppProcessBuilderArgs): Callable =>
  async (context) => {
    // The callable is async, so each throw below reaches the caller as a rejected promise.
    const {
      store,
      functionId,
      callbacks,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      entryVars,
      eventOutputs,
    } = context;
    const state = store.getState();
    const buildOrders = appStateSelectBO(state);
    if (!valueIsRecord(buildOrders))
      throw new Error('A build orders is required to run app processes');
    if (!valueIsRecord(buildOrders.functions))
      throw new Error('Execute an app process requires functions to be declared');
    const appFunction = getOwnRecord(buildOrders.functions, functionId);
    if (appFunction === undefined) throw new Error('No process function found');
    if (!functionIsAppProcessFunction(appFunction))
      throw new Error('The app process function should be of type appProcess');
    if (!valueIsRecord(buildOrders.appProcesses)) {
      throw new Error('To execute an app process, buildOrders require appProcesses object');
    }
    // Missing details leave the id undefined, and the lookup below then fails with "No app process
    // found with id undefined".
    const appProcessId = valueIsRecord(appFunction.appProcessDetails)
      ? appFunction.appProcessDetails.id
      : undefined;
    const appProcess = getOwnRecord(buildOrders.appProcesses, appProcessId);
    if (appProcess === undefined)
      throw new Error(`No app process found with id ${String(appProcessId)}`);
    const id = appProcessId as string;

    if (appProcess.runingOnCloud) {
      // The project and app ids come from the state read above, so a later change in the store
      // does not alter them for this run.
      void appProcessRunOnCloud({
        context,
        projectId: appStateSelectProjectId(state),
        appId: appStateSelectAppId(state),
        appProcessId: id,
        getApiBaseInputs,
        setApiBaseInputs,
        overwriteExecuteOnCloud,
      });
      // Without this return the process would also run locally.
      return;
    }
    // These carry the outputs and caller of the run that holds the starting function, so an answer
    // continues that run and not the process.
    const answers = buildFunctionCallerFromCallbacks(
      functionId,
      callbacks,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      store,
    );
    // The entry vars of the starting function become the page input of the process: with name
    // "Ada", a page input "name" inside it reads "Ada".
    executeAppProcess(functionDefinitions)({
      functionsFromAppProcessCallbacksCallbacks: answers,
      processor,
      entryVars,
      appProcessId: id,
      eventOutputs,
      store,
    }).catch((error: unknown) => {
      // The executor settles on its own; only the set-up of the run can land here.
      console.warn(`App process ${id} could not start: ${valueToText(error)}`);
    });
  };
