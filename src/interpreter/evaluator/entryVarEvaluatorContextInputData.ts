import { getValueByPathFromUnknown, valueIsRecord } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { appStateSelectRoutingStackCurrentRoute } from '@/state';
import type { AppStateStore } from '@/state';
import type { Processor, RootProcessor } from '../types';
import type { EvaluateEntryVarNow } from './maybePromise';
import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import { subPathRule } from './subPathRule';

export type EntryVarEvaluatorContextInputDataArgs = {
  store: AppStateStore;
  entryVar: UnknownRecord;
  evaluateEntryVar: EvaluateEntryVarNow;
  processor: Processor;
  rootProcessor: RootProcessor;
};

/** `subPath` is the key text, or {value: key text, subAtribute}. */
const keyAndSubAtribute = (subPath: unknown): [unknown, unknown] =>
  valueIsRecord(subPath) ? [subPath.value, subPath.subAtribute] : [subPath, undefined];

const pageInput = (store: AppStateStore, processor: Processor): unknown =>
  processor.ovewritedPageParams !== undefined
    ? processor.ovewritedPageParams
    : appStateSelectRoutingStackCurrentRoute(store.getState())?.params;

/**
 * "pageInputData": the member of the page input named by the key (the whole
 * input for an absent or empty key), the page input being the params of an
 * app process's copy when the processor is one, else the top route's.
 * "appRuntimeData": the app params at the key read as a dotted path (the
 * whole record for an absent or empty key). Both then apply the sub-path rule.
 */
export const entryVarEvaluatorContextInputData = ({
  store,
  entryVar,
  evaluateEntryVar,
  processor,
  rootProcessor,
}: EntryVarEvaluatorContextInputDataArgs): unknown => {
  const [key, subAtribute] = keyAndSubAtribute(entryVar.subPath);
  const hasKey = typeof key === 'string' && key !== '';
  let base: unknown;
  if (entryVar.source === ENTRY_VAR_SOURCE.APP_RUNTIME_DATA) {
    base = hasKey ? getValueByPathFromUnknown(rootProcessor.appParams, key.split('.')) : rootProcessor.appParams;
  } else {
    const input = pageInput(store, processor);
    base = hasKey ? getValueByPathFromUnknown(input, [key]) : input;
  }
  return subPathRule(base, subAtribute, evaluateEntryVar);
};
