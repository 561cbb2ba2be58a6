/*
 * Gathers the navigation callables into one map from function id to callable. The builder reads
 * nothing from its argument, because the callables get the store and processor from the context of
 * each call. The page-changing ones made with buildRoutingFunction share its entry var checks and
 * alerts, while the two value setters check their own key.
 */
import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildBackPage } from './buildBackPage';
import { callablePushWindow } from './callablePushWindow';
import { callableReplaceTopPage } from './callableReplaceTopPage';
import { callableReplaceWindow } from './callableReplaceWindow';
import { callableSetAppValue } from './callableSetAppValue';
import { setPageValue } from './setPageValue';

export { buildRoutingFunction } from './buildRoutingFunction';
export type { BuildRoutingFunctionArgs, RoutingRequest } from './buildRoutingFunction';
export { valueIsTransitionType } from './valueIsTransitionType';
export { valueIsTransitionSpeed } from './valueIsTransitionSpeed';
export { valueIsPageTransition } from './valueIsPageTransition';
export type { ValidPageTransition } from './valueIsPageTransition';
/**
 * The same callables are also exported singly, for code that needs one without the whole map.
 */
export {
  buildBackPage,
  callablePushWindow,
  callableReplaceTopPage,
  callableReplaceWindow,
  callableSetAppValue,
  setPageValue,
};

/** The navigation callables, registered directly under their ids. */
export const buildNavigationCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.BACK_SCREEN]: buildBackPage,
  [FUNCTION_IDS.PUSH_WINDOW]: callablePushWindow,
  [FUNCTION_IDS.REPLACE_TOP_PAGE]: callableReplaceTopPage,
  [FUNCTION_IDS.REPLACE_WINDOW]: callableReplaceWindow,
  [FUNCTION_IDS.SET_APP_VALUE]: callableSetAppValue,
  [FUNCTION_IDS.SET_PAGE_VALUE]: setPageValue,
});
