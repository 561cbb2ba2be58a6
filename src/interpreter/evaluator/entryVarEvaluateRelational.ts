import { valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { thenMaybe } from './maybePromise';
import type { EvaluatorScope } from './types';

const STRICT_EQUAL = '===';

/** Operator, then the two values, one after the other; only strict equality is known. */
export const entryVarEvaluateRelational = (entryVar: UnknownRecord, { evaluateNow }: EvaluatorScope): unknown => {
  const operator = typeof entryVar.operator === 'string' ? entryVar.operator : evaluateNow(entryVar.operator);
  return thenMaybe(operator, (operatorValue) =>
    thenMaybe(evaluateNow(entryVar.value1), (value1) =>
      thenMaybe(evaluateNow(entryVar.value2), (value2) => {
        if (operatorValue !== STRICT_EQUAL) throw new Error(`No valid relational operator [${valueToText(operatorValue)}]`);
        return value1 === value2;
      }),
    ),
  );
};
