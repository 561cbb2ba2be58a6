export { appProcessBuilder } from './appProcessBuilder';
export type { AppProcessBuilderArgs } from './appProcessBuilder';
export { appProcessRunOnCloud } from './appProcessRunOnCloud';
export type {
  ApiBaseInputs,
  AppProcessCloudRequest,
  ExecuteAppProcessOnCloud,
  GetApiBaseInputs,
  SetApiBaseInputs,
} from './appProcessRunOnCloud';
export { executeAppProcess } from './executeAppProcess';
export type { ExecuteAppProcessArgs } from './executeAppProcess';
export { buildFunctionCallerFromCallbacks } from './buildFunctionCallerFromCallbacks';
export {
  functionIsAppProcessFunction,
  APP_PROCESS_CALLABLE_ID,
} from './functionIsAppProcessFunction';
