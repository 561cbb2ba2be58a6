import { jsonStringifyRecursive, valueToText } from '@/definition';

/** The value's JSON text; its plain text form when it has none or cannot be converted. */
export const jsonTextOf = (value: unknown): string => {
  try {
    const json = jsonStringifyRecursive(value);
    if (json !== undefined) return json;
  } catch {
    // A value JSON cannot write (a big integer, a throwing getter) falls back to its plain text.
  }
  return valueToText(value);
};
