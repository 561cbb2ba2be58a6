export { buildCodeCallables } from './buildCodeCallables';
export {
  callableBuildCodeCompute,
  CODE_COMPUTE_ALERT_TITLE,
  CODE_NOT_IN_DEFINITION_MESSAGE,
} from './callableBuildCodeCompute';
export type { CallableBuildCodeComputeOptions } from './callableBuildCodeCompute';
export { CODE_COMPUTE_DENIED_SUBSTRINGS, validateCodeText } from './validateCodeText';
export {
  CODE_COMPUTE_TIME_BUDGET_MS,
  CodeComputeEngineBroken,
  createCodeComputeEngine,
} from './createCodeComputeEngine';
export type {
  CodeComputeEngine,
  CodeComputeService,
  CompiledCode,
} from './createCodeComputeEngine';
export { loadQuickJSModule } from './loadQuickJSModule';
export type { LoadQuickJSModule } from './loadQuickJSModule';
