export { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
export type { EntryVarSource, EntryVarSourceName } from './ENTRY_VAR_SOURCE';
export {
  EMTPY_CALLABLE_CALLBACKS,
  SPECIAL_CALLBACK_NAMES,
  SPECIAL_MODULE_IDS,
} from './evaluatorConstants';
export { evaluateVarFactoryWithProcessor } from './evaluateVarFactoryWithProcessor';
export type { EvaluateVarFactoryWithProcessorArgs } from './evaluateVarFactoryWithProcessor';
export { evaluateObjectOfEntryVars } from './evaluateObjectOfEntryVars';
export type { EvaluateObjectOfEntryVarsArgs } from './evaluateObjectOfEntryVars';
export { elementsInstruction } from './elementsInstruction';
export type { ElementsInstructionArgs } from './elementsInstruction';
export { evaluateArithmeticText, INVALID_OPERATORS_MESSAGE } from './arithmetic';
export { newCollectionKey } from './newCollectionKey';
export type { DbPathLink, UpdateInstruction } from './entryVarEvaluateDatabasePaths';
export type { PageTransition } from './entryVarEvaluatePageTransition';
export type {
  EntryVarCallbackRunner,
  EntryVarCallbackRunnerArgs,
} from './entryVarEvaluateCallback';
