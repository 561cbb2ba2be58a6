import { valueIsPlainRecord } from '@/definition';
import type { DatabaseNode } from './DatabaseNode';
import { databaseKeyIsValid } from './databasePath';

/** The deepest path a write may reach; also stops a value that holds itself. */
export const DATABASE_MAX_DEPTH = 32;

const at = (segments: readonly string[]): string => `/${segments.join('/')}`;

const convert = (value: unknown, segments: string[]): DatabaseNode | null => {
  if (segments.length > DATABASE_MAX_DEPTH) {
    throw new Error(
      `Cannot write deeper than ${DATABASE_MAX_DEPTH} levels (or a value that holds itself) at ${at(segments)}`,
    );
  }
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new Error(`Cannot write ${value} at ${at(segments)}: numbers must be finite`);
      return value;
    case 'undefined':
      throw new Error(`Cannot write undefined at ${at(segments)}`);
    case 'object':
      break;
    default:
      throw new Error(`Cannot write a ${typeof value} at ${at(segments)}`);
  }
  const isList = Array.isArray(value);
  if (!isList && !valueIsPlainRecord(value))
    throw new Error(`Cannot write a ${value.constructor?.name ?? 'object'} at ${at(segments)}`);
  const children = new Map<string, DatabaseNode>();
  // A list is stored as a record keyed by position; its null items are holes.
  // Array.from reads a sparse list's missing items as undefined, which is refused.
  const entries: [string, unknown][] = isList
    ? Array.from(value as unknown[], (item, index) => [String(index), item])
    : Object.entries(value);
  for (const [key, member] of entries) {
    if (!isList && !databaseKeyIsValid(key)) {
      throw new Error(
        `Cannot write key "${key}" at ${at(segments)}: keys may not be empty or hold . # $ [ ] / or control characters`,
      );
    }
    segments.push(key);
    const child = convert(member, segments);
    segments.pop();
    if (child !== null) children.set(key, child);
  }
  return children.size === 0 ? null : children;
};

/**
 * Checks a value to be written at `segments` and turns it into a node; null,
 * an empty record and an empty list give null (a delete). Throws on what the
 * database cannot hold: undefined, NaN and infinities, functions, class
 * instances, bad keys, too deep a value.
 */
export const databaseNodeFromValue = (
  value: unknown,
  segments: readonly string[],
): DatabaseNode | null => convert(value, [...segments]);
