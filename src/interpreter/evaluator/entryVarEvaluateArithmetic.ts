import { evaluateArithmeticText, INVALID_OPERATORS_MESSAGE } from './arithmetic';
import { evaluateAllNow, thenMaybe } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

const COMMAS = /,/g;

/** A value's piece of the expression text; records, lists and null have none. */
const pieceOf = (value: unknown): string => {
  if (value === undefined) return '';
  if (value === null || typeof value === 'object') throw new Error(INVALID_OPERATORS_MESSAGE);
  return String(value);
};

const compute = (values: unknown[]): number => {
  let text = '';
  for (const value of values) text += pieceOf(value);
  return evaluateArithmeticText(text.includes(',') ? text.replace(COMMAS, '') : text);
};

/**
 * An arithmetic list: every item evaluated at once, the values' texts written
 * one after the other with their thousands commas removed, then computed.
 */
export const entryVarEvaluateArithmetic = (items: readonly unknown[], evaluate: EvaluateEntryVarNow): MaybePromise<number> =>
  thenMaybe(evaluateAllNow(evaluate, items), compute);
