import { valueToText } from '@/definition';

const valueIsObjectKind = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

// A sign, digits with an optional fraction, an optional exponent; nothing else reads as a number.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text as loose equality reads it: blanks around are ignored, a blank text is 0, anything else NaN. */
const numberOfText = (text: string): number => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
};

/**
 * Loose equality over the values app data can hold. Written out rather than
 * `==`, so that texts such as "0x10" or "Infinity" never pass for numbers.
 */
export const valuesAreLooselyEqual = (a: unknown, b: unknown): boolean => {
  if (typeof a === typeof b && (a === null) === (b === null)) return a === b;
  if (a === null || a === undefined || b === null || b === undefined)
    return (a ?? null) === (b ?? null);
  if (typeof a === 'boolean') return valuesAreLooselyEqual(a ? 1 : 0, b);
  if (typeof b === 'boolean') return valuesAreLooselyEqual(a, b ? 1 : 0);
  if (typeof a === 'number' && typeof b === 'string') return a === numberOfText(b);
  if (typeof a === 'string' && typeof b === 'number') return numberOfText(a) === b;
  const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  if (valueIsObjectKind(a) && isTextOrNumber(b)) return valuesAreLooselyEqual(valueToText(a), b);
  if (isTextOrNumber(a) && valueIsObjectKind(b)) return valuesAreLooselyEqual(a, valueToText(b));
  return false;
};
