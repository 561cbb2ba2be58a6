import {
  arithmeticStepsOf,
  evaluateArithmeticText,
  INVALID_OPERATORS_MESSAGE,
  OPERAND,
  runArithmeticSteps,
} from './arithmetic';
import type { ArithmeticSteps } from './arithmetic';
import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import { entryVarEvaluateString } from './entryVarEvaluateString';
import { evaluateAllNow, thenMaybe } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

const COMMAS = /,/g;

/** A value's piece of the expression text; records, lists and null have none. */
const pieceOf = (value: unknown): string => {
  if (value === undefined) return '';
  if (value === null || typeof value === 'object') throw new Error(INVALID_OPERATORS_MESSAGE);
  return String(value);
};

const withoutCommas = (text: string): string =>
  text.includes(',') ? text.replace(COMMAS, '') : text;

/** An arithmetic list as the definition writes it, read once per list. */
type ArithmeticList = {
  /** Per item, its text when the item is a "string" entry var; undefined for the items that are evaluated. */
  readonly written: readonly (string | undefined)[];
  /** The items that are evaluated, in order. */
  readonly operands: readonly unknown[];
  /** The steps for when every evaluated item is a finite number, if the written texts read that way. */
  readonly steps: ArithmeticSteps | undefined;
};

const writtenText = (item: unknown): string | undefined => {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const record = item as Record<string, unknown>;
  return record.source === ENTRY_VAR_SOURCE.STRING
    ? pieceOf(entryVarEvaluateString(record))
    : undefined;
};

const readList = (items: readonly unknown[]): ArithmeticList => {
  const written = items.map(writtenText);
  const operands = items.filter((_item, index) => written[index] === undefined);
  const template = written
    .map((text) => (text === undefined ? OPERAND : withoutCommas(text)))
    .join('');
  const writtenHoldOperand = written.some((text) => text !== undefined && text.includes(OPERAND));
  return { written, operands, steps: writtenHoldOperand ? undefined : arithmeticStepsOf(template) };
};

// Definition data does not change, so each list is read once.
const lists = new WeakMap<readonly unknown[], ArithmeticList>();

const listOf = (items: readonly unknown[]): ArithmeticList => {
  let list = lists.get(items);
  if (list === undefined) {
    list = readList(items);
    lists.set(items, list);
  }
  return list;
};

const allFiniteNumbers = (values: readonly unknown[]): values is number[] => {
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  }
  return true;
};

const compute = (list: ArithmeticList, values: unknown[]): number => {
  if (list.steps !== undefined && allFiniteNumbers(values))
    return runArithmeticSteps(list.steps, values);
  let text = '';
  let operand = 0;
  for (const piece of list.written) text += piece ?? pieceOf(values[operand++]);
  return evaluateArithmeticText(withoutCommas(text));
};

/**
 * An arithmetic list: every item evaluated at once, the values' texts written
 * one after the other with their thousands commas removed, then computed.
 * Items written as texts need no evaluation; when the others are numbers, the
 * list's steps give what that text computes without writing it.
 */
export const entryVarEvaluateArithmetic = (
  items: readonly unknown[],
  evaluate: EvaluateEntryVarNow,
): MaybePromise<number> => {
  const list = listOf(items);
  return thenMaybe(evaluateAllNow(evaluate, list.operands), (values) => compute(list, values));
};
