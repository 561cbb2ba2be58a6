import { getNumberFromUnknown, valueIsNullOrUndef, valueIsRecord, valueIsTruthy, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { errorMessageOf } from './alertInDevelopment';

type Operands = { a?: number; b?: number; extras: number[]; c: () => number | undefined };
type Operation = (operands: Operands) => number;

// A given 0 is an operand (0 x 5 is 0); only an absent, null, empty or false one is left out.
const operandIsAbsent = (value: unknown): boolean => !valueIsTruthy(value) && value !== 0;

const toOperand = (value: unknown): number | undefined => (operandIsAbsent(value) ? undefined : getNumberFromUnknown(value));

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

const present = (values: (number | undefined)[]): number[] => values.filter((value): value is number => value !== undefined);

/** The present operands, combined from the first one; none gives 0. */
const fold = (operands: number[], step: (result: number, operand: number) => number): number =>
  operands.length === 0 ? 0 : operands.slice(1).reduce(step, operands[0]);

const OPERATIONS: Readonly<Record<string, Operation>> = {
  '+': ({ a, b, extras, c }) => [a ?? 0, b ?? 0, c() ?? 0, ...extras].reduce((sum, x) => sum + x, 0),
  '-': ({ a, b, extras, c }) => [b ?? 0, c() ?? 0, ...extras].reduce((rest, x) => rest - x, a ?? 0),
  '*': ({ a, b, extras, c }) => fold(present([a, b, c(), ...extras]), (product, x) => product * x),
  '/': ({ a, b, extras, c }) => {
    const C = c();
    // B is tested only as the one divisor before the extras; the extras are not tested.
    if (C === undefined && a !== undefined && b === 0) throw new Error('Cannot divie by 0 [B]');
    if (C === 0) throw new Error('Cannot divide by 0 [C]');
    return fold(present([a, b, C, ...extras]), (quotient, x) => quotient / x);
  },
};

/** The callable "arithmetic": reports "onResult" with the result and returns it. */
export const arithmeticOperation: Callable = ({ functionId, entryVars, callbacks, executeProcesses, processor }) => {
  try {
    // Converted in this order, so the first bad operand names the message.
    const a = toOperand(entryVars.a);
    const b = toOperand(entryVars.b);
    const extras = extraOperands(entryVars.moreOperators);
    const c = () => toOperand(entryVars.c);
    const { operator } = entryVars;
    const operation = typeof operator === 'string' && Object.hasOwn(OPERATIONS, operator) ? OPERATIONS[operator] : undefined;
    if (!operation) throw new Error(`Invalid operator [${valueToText(operator)}]`);
    const result = operation({ a, b, extras, c });
    void executeProcesses(functionId, callbacks.onResult, result);
    return result;
  } catch (error) {
    processor.root.alert('Aritmetic error:', errorMessageOf(error));
    return undefined;
  }
};
