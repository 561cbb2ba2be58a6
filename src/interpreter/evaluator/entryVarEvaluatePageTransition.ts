/*
 * Pairs a page reference with its evaluated parameters, giving a promise only when the parameters
 * have to be waited for.
 */
import { valueIsRecord } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { evaluateObjectOfEntryVarsNow } from './evaluateObjectOfEntryVars';
import { thenMaybe } from './maybePromise';
import type { EvaluatorScope } from './types';

/** What the navigation functions receive: the page, not evaluated, and its evaluated params. */
export type PageTransition = { pageId: unknown; params: Record<string, unknown> };

export const entryVarEvaluatePageTransition = (
  entryVar: UnknownRecord,
  { evaluateNow }: EvaluatorScope,
): unknown => {
  // A sub-path that is not a record still gives a transition, whose `pageId` is undefined.
  const subPath = valueIsRecord(entryVar.subPath) ? entryVar.subPath : {};
  return thenMaybe(
    evaluateObjectOfEntryVarsNow(evaluateNow, subPath.dataToSend),
    (params): PageTransition => ({ pageId: subPath.pageId, params }),
  );
};
