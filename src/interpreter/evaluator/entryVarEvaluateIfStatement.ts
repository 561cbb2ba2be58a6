import { valueIsRecord } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { thenMaybe } from './maybePromise';
import type { EvaluatorScope } from './types';

/** Only the branch the condition picks is evaluated. */
export const entryVarEvaluateIfStatement = (entryVar: UnknownRecord, { evaluateNow }: EvaluatorScope): unknown => {
  const statement = valueIsRecord(entryVar.value) ? entryVar.value : {};
  return thenMaybe(evaluateNow(statement.condition), (condition) =>
    evaluateNow(condition ? statement.trueResult : statement.falseResult),
  );
};
