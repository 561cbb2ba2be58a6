import type { UnknownRecord } from '@/definition';
import { currentRouteOf } from './appStateReads';
import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import { dottedPath, memberPath, readPath } from './readablePath';
import { subPathRule } from './subPathRule';
import type { EvaluatorScope } from './types';

const pageInput = ({ processor, store }: EvaluatorScope): unknown =>
  processor.ovewritedPageParams !== undefined
    ? processor.ovewritedPageParams
    : currentRouteOf(store.getState())?.params;

/**
 * "pageInputData": the member of the page input named by the key (the whole
 * input for an absent or empty key), the page input being the params of an
 * app process's copy when the processor is one, else the top route's.
 * "appRuntimeData": the app params at the key read as a dotted path (the
 * whole record for an absent or empty key). Both then apply the sub-path rule.
 * `subPath` is the key text, or {value: key text, subAtribute}.
 */
export const entryVarEvaluatorContextInputData = (
  entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown => {
  const { subPath } = entryVar;
  const pathIsRecord = typeof subPath === 'object' && subPath !== null && !Array.isArray(subPath);
  const key = pathIsRecord ? (subPath as UnknownRecord).value : subPath;
  const subAtribute = pathIsRecord ? (subPath as UnknownRecord).subAtribute : undefined;
  const hasKey = typeof key === 'string' && key !== '';
  let base: unknown;
  if (entryVar.source === ENTRY_VAR_SOURCE.APP_RUNTIME_DATA) {
    const { appParams } = scope.rootProcessor;
    base = hasKey ? readPath(appParams, dottedPath(key)) : appParams;
  } else {
    const input = pageInput(scope);
    base = hasKey ? readPath(input, memberPath(key)) : input;
  }
  return subPathRule(base, subAtribute, scope.evaluateNow);
};
