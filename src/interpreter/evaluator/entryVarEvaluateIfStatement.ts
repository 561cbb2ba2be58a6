/*
 * Evaluates the condition first and then a single result, staying synchronous unless the condition
 * turns out to be a promise.
 */
import type { UnknownRecord } from '@/definition';
import { valueIsThenable } from './maybePromise';
import type { EvaluatorScope } from './types';

const NO_STATEMENT: UnknownRecord = {};

/** Only the branch the condition picks is evaluated. */
export const entryVarEvaluateIfStatement = (
  entryVar: UnknownRecord,
  { evaluateNow }: EvaluatorScope,
): unknown => {
  const { value } = entryVar;
  // A missing or malformed statement becomes an empty record, so the condition and the result both
  // reach the evaluator as undefined.
  const statement =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as UnknownRecord)
      : NO_STATEMENT;
  const condition = evaluateNow(statement.condition);
  if (valueIsThenable(condition)) {
    return Promise.resolve(condition).then((met) =>
      evaluateNow(met ? statement.trueResult : statement.falseResult),
    );
  }
  return evaluateNow(condition ? statement.trueResult : statement.falseResult);
};
