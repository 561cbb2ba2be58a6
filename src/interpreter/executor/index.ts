export { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './FunctionOutputs';
export { buildFunctionProcess, buildFunctionProcessList } from './buildFunctionProcess';
export type { BuildFunctionProcessArgs } from './buildFunctionProcess';
export { executeProcessesFactory } from './executeProcessesFactory';
export { yieldToEventLoop } from './eventLoopTurn';
export type { ExecuteProcessesFactoryArgs } from './executeProcessesFactory';
export { controlCreateEventCallbacksFromDefinition } from './controlCreateEventCallbacksFromDefinition';
export type {
  ControlCreateEventCallbacksArgs,
  ControlEventCallbacks,
} from './controlCreateEventCallbacksFromDefinition';
export { controlEventsEnsureNoLegacy } from './controlEventsEnsureNoLegacy';
