import {
  jsonStringifyRecursive,
  valueIsArray,
  valueIsNullOrUndef,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';

/**
 * The shown form of a value app logic wrote into a control: a text as it is,
 * a number or flag as its text, a record or list as JSON, nothing as no content.
 */
export const controlTextOf = (value: unknown): string | undefined => {
  if (valueIsNullOrUndef(value)) return undefined;
  if (valueIsString(value)) return value;
  if (valueIsRecord(value) || valueIsArray(value)) return jsonStringifyRecursive(value);
  return valueToText(value);
};
