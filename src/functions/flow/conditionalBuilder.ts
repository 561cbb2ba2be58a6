/*
 * Compares two entry values by an operator text, then runs the success or the error branch with
 * the boolean as its output. The operator picks a function from a table: equality operators take
 * the values as they are, while the four ordering ones turn both sides into numbers first.
 */
import { getNumberFromUnknown, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { valuesAreLooselyEqual } from './valuesAreLooselyEqual';

type Comparison = (a: unknown, b: unknown) => boolean;

const ordering =
  (holds: (a: number, b: number) => boolean): Comparison =>
  (a, b) =>
    holds(getNumberFromUnknown(a), getNumberFromUnknown(b));

const COMPARISON_BY_OPERATOR: Record<string, Comparison> = {
  '===': (a, b) => a === b,
  '!==': (a, b) => a !== b,
  '==': valuesAreLooselyEqual,
  '!=': (a, b) => !valuesAreLooselyEqual(a, b),
  '<': ordering((a, b) => a < b),
  '<=': ordering((a, b) => a <= b),
  '>': ordering((a, b) => a > b),
  '>=': ordering((a, b) => a >= b),
};

/**
 * The own-property test keeps inherited names such as "toString" from being taken for operators.
 */
const comparisonOf = (operator: unknown): Comparison | undefined =>
  typeof operator === 'string' && Object.hasOwn(COMPARISON_BY_OPERATOR, operator)
    ? COMPARISON_BY_OPERATOR[operator]
    : undefined;

/** Compares `a` and `b` by `operator`; an unknown operator makes the comparison false. */
export const conditionalBuilder =
  (): Callable =>
  ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const { a, b, operator } = entryVars;
    let result: boolean;
    try {
      result = comparisonOf(operator)?.(a, b) ?? false;
    } catch (error) {
      // A value that is no number ends an ordering comparison without a result.
      void executeProcesses(functionId, callbacks.errorProcess, valueToText(error));
      return undefined;
    }
    // The branch is started but not awaited, so the boolean can be returned while it still runs.
    void executeProcesses(
      functionId,
      result ? callbacks.successProcess : callbacks.errorProcess,
      result,
    );
    return result;
  };
