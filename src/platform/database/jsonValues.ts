// Helpers over plain JSON values (what snapshots hand out).

import { setOwnMember } from '@/definition';

/**
 * Copies recursively, so the result shares no array or object with the input; primitives and null
 * come back as they are.
 */
export const cloneJsonValue = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cloneJsonValue);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    setOwnMember(copy, key, cloneJsonValue((value as Record<string, unknown>)[key]));
  return copy;
};

/** Deep equality of JSON values; member order does not count. */
export const jsonValuesEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this check [] and {} would count as equal, since neither has an entry to compare.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, index) => jsonValuesEqual(item, list[index]));
  }
  const keysA = Object.keys(a);
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  if (keysA.length !== Object.keys(b).length) return false;
  // The key counts already match, so finding each key of a in b is enough. The hasOwn test keeps {
  // x: undefined } from equalling { y: undefined }.
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && jsonValuesEqual(recordA[key], recordB[key]),
  );
};
