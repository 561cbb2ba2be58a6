import { DEFINITION_PROP_NAMES, valueIsArray, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';

/**
 * "arrayFromObject": the member values of the record OBJECT "N", in member
 * order (a list comes back as a copy); anything else gives an empty list.
 */
export const callableArrayFromObject: Callable = ({ entryVars }) => {
  const object = entryVars[DEFINITION_PROP_NAMES.OBJECT];
  if (valueIsArray(object)) return [...object];
  return valueIsRecord(object) ? Object.values(object) : [];
};
