import { valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow } from './maybePromise';
import type { EvaluatorScope } from './types';

const STRICT_EQUAL = '===';

const compare = (operator: unknown, value1: unknown, value2: unknown): boolean => {
  if (operator !== STRICT_EQUAL)
    throw new Error(`No valid relational operator [${valueToText(operator)}]`);
  return value1 === value2;
};

// One step per value, each waiting only when its value is a promise: a comparison of plain values costs no closures.
const withValue2 = (
  entryVar: UnknownRecord,
  evaluateNow: EvaluateEntryVarNow,
  operator: unknown,
  value1: unknown,
): unknown => {
  const value2 = evaluateNow(entryVar.value2);
  return valueIsThenable(value2)
    ? Promise.resolve(value2).then((value) => compare(operator, value1, value))
    : compare(operator, value1, value2);
};

const withValue1 = (
  entryVar: UnknownRecord,
  evaluateNow: EvaluateEntryVarNow,
  operator: unknown,
): unknown => {
  const value1 = evaluateNow(entryVar.value1);
  return valueIsThenable(value1)
    ? Promise.resolve(value1).then((value) => withValue2(entryVar, evaluateNow, operator, value))
    : withValue2(entryVar, evaluateNow, operator, value1);
};

/** Operator, then the two values, one after the other; only strict equality is known. */
export const entryVarEvaluateRelational = (
  entryVar: UnknownRecord,
  { evaluateNow }: EvaluatorScope,
): unknown => {
  const operator =
    typeof entryVar.operator === 'string' ? entryVar.operator : evaluateNow(entryVar.operator);
  return valueIsThenable(operator)
    ? Promise.resolve(operator).then((value) => withValue1(entryVar, evaluateNow, value))
    : withValue1(entryVar, evaluateNow, operator);
};
