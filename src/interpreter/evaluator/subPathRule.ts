import { thenMaybe } from './maybePromise';
import { dottedPath, readPath } from './readablePath';
import type { EvaluateEntryVarNow } from './maybePromise';

const pathIn = (base: unknown, path: string): unknown =>
  path === '' ? base : readPath(base, dottedPath(path));

/**
 * The part of `base` that a `subAtribute` names: absent or empty, the whole
 * value; a text, a dotted path; anything else an entry var whose text value
 * is the path (a value that is no text gives the whole value again).
 */
export const subPathRule = (
  base: unknown,
  subAtribute: unknown,
  evaluate: EvaluateEntryVarNow,
): unknown => {
  // null is how editors clear a field; it reads as absent.
  if (subAtribute === undefined || subAtribute === null) return base;
  if (typeof subAtribute === 'string') return pathIn(base, subAtribute);
  return thenMaybe(evaluate(subAtribute), (path) =>
    typeof path === 'string' ? pathIn(base, path) : base,
  );
};

/** `subAtribute` of a record `subPath`; nothing for any other value. */
export const subAtributeOf = (subPath: unknown): unknown =>
  typeof subPath === 'object' && subPath !== null
    ? (subPath as { subAtribute?: unknown }).subAtribute
    : undefined;
