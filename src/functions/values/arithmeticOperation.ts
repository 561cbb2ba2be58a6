import {
  errorMessageOf,
  getNumberFromUnknown,
  valueIsNullOrUndef,
  valueIsRecord,
  valueIsTruthy,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';

type Operands = { A: number; B: number; extras: number[]; c: unknown };
type Operation = (operands: Operands) => number;

// Stored definitions leave an operand at 0, empty or unset alike when they mean "not set".
const toOperand = (value: unknown): number =>
  valueIsTruthy(value) ? getNumberFromUnknown(value) : 0;

const extraOperands = (moreOperators: unknown): number[] => {
  if (!valueIsRecord(moreOperators)) return [];
  const extras: number[] = [];
  for (const [key, value] of Object.entries(moreOperators)) {
    if (valueIsNullOrUndef(value)) continue;
    try {
      extras.push(getNumberFromUnknown(value));
    } catch {
      throw new Error(`Invalid extra value: key[${key}], value: [${valueToText(value)}]`);
    }
  }
  return extras;
};

/** Applies the extras in order; a result still 0 before the first one takes that extra instead. */
const withExtras = (
  start: number,
  extras: number[],
  step: (result: number, extra: number) => number,
): number =>
  extras.reduce(
    (result, extra, index) => (index === 0 && result === 0 ? extra : step(result, extra)),
    start,
  );

const OPERATIONS: Readonly<Record<string, Operation>> = {
  '+': ({ A, B, extras, c }) => extras.reduce((sum, x) => sum + x, A + B + toOperand(c)),
  '-': ({ A, B, extras, c }) => extras.reduce((rest, x) => rest - x, A - B - toOperand(c)),
  '*': ({ A, B, extras, c }) => {
    const start = valueIsTruthy(c) ? A * B * getNumberFromUnknown(c) : A * B;
    return withExtras(start, extras, (product, x) => product * x);
  },
  '/': ({ A, B, extras, c }) => {
    let start: number;
    if (valueIsTruthy(c)) {
      const C = getNumberFromUnknown(c);
      if (C === 0) throw new Error('Cannot divide by 0 [C]');
      start = A / B / C;
    } else {
      if (B === 0) throw new Error('Cannot divie by 0 [B]');
      start = A / B;
    }
    return withExtras(start, extras, (quotient, x) => quotient / x);
  },
};

/** The callable "arithmetic": reports "onResult" with the result and returns it. */
export const arithmeticOperation: Callable = ({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
}) => {
  try {
    // Converted in this order (C inside the operation), so the first bad operand names the message.
    const A = toOperand(entryVars.a);
    const B = toOperand(entryVars.b);
    const extras = extraOperands(entryVars.moreOperators);
    const { operator } = entryVars;
    const operation =
      typeof operator === 'string' && Object.hasOwn(OPERATIONS, operator)
        ? OPERATIONS[operator]
        : undefined;
    if (!operation) throw new Error(`Invalid operator [${valueToText(operator)}]`);
    const result = operation({ A, B, extras, c: entryVars.c });
    void executeProcesses(functionId, callbacks.onResult, result);
    return result;
  } catch (error) {
    processor.root.alert('Aritmetic error:', errorMessageOf(error));
    return undefined;
  }
};
