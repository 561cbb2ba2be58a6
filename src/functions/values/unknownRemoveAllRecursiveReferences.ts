import { valueIsArray, valueIsPlainRecord } from '@/definition';

/** What stands where a value referred back to a record or list that encloses it. */
export const RECURSIVE_REFERENCE_MARKER = '[Circular]';

/**
 * A copy that can be written as JSON: a reference back to an enclosing record
 * or list becomes the marker. A value met twice on separate branches is no
 * cycle and is copied on each. Other objects (dates...) are kept as they are.
 */
export const unknownRemoveAllRecursiveReferences = (value: unknown): unknown => {
  const ancestors = new Set<object>();
  const copy = (current: unknown): unknown => {
    if (!valueIsArray(current) && !valueIsPlainRecord(current)) return current;
    if (ancestors.has(current)) return RECURSIVE_REFERENCE_MARKER;
    ancestors.add(current);
    const result = valueIsArray(current)
      ? current.map(copy)
      : Object.fromEntries(Object.entries(current).map(([key, member]) => [key, copy(member)]));
    ancestors.delete(current);
    return result;
  };
  return copy(value);
};
