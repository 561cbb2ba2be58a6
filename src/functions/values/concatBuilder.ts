/*
 * Joins three fixed values and a record of further ones into a single text, counting undefined
 * values as empty.
 */
import { valueIsRecord, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { sortDynamicCases } from './sortDynamicCases';

const textOf = (value: unknown): string => (value === undefined ? '' : valueToText(value));

/** "concat": the three values and then the dynamic ones, as one text. */
export const concatBuilder =
  (): Callable =>
  ({ entryVars }) => {
    // The default replaces only an undefined valueDynamic; other values that are no record are
    // dropped by the check below.
    const { value1, value2, value3, valueDynamic = {} } = entryVars;
    const fixed = textOf(value1) + textOf(value2) + textOf(value3);
    if (!valueIsRecord(valueDynamic)) return fixed;
    return (
      fixed +
      sortDynamicCases(valueDynamic)
        .map(([, value]) => textOf(value))
        .join('')
    );
  };
