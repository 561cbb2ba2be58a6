/*
 * Hands the sub-path through untouched when there is no order field, otherwise returns a copy
 * holding the evaluated one.
 */
import { valueIsRecord } from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { EvaluatorScope } from './types';

/** Only the order field is evaluated; the list updater reads the rest as written. */
export const entryVarEvaluateListInstructions = async (
  entryVar: UnknownRecord,
  { evaluate }: EvaluatorScope,
): Promise<unknown> => {
  const { subPath } = entryVar;
  const listOptions =
    valueIsRecord(subPath) && valueIsRecord(subPath.listOptions) ? subPath.listOptions : undefined;
  if (
    listOptions === undefined ||
    listOptions.orderByField === undefined ||
    listOptions.orderByField === null
  )
    return subPath;
  const orderByField = await evaluate(listOptions.orderByField);
  // Both levels are copied because writing into `listOptions` would replace the definition's entry
  // var with one evaluation's result.
  return { ...(subPath as UnknownRecord), listOptions: { ...listOptions, orderByField } };
};
