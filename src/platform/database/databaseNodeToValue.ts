import { setOwnMember } from '@/definition';
import type { DatabaseNode, DatabaseNodeChildren } from './DatabaseNode';
import { sortDatabaseKeys } from './databaseKeyOrder';

const ARRAY_INDEX = /^(0|[1-9][0-9]{0,9})$/;

/**
 * The highest key when every key is a list position and the positions fill
 * enough of the list to read it back as one: the highest key below twice the
 * number of keys. Otherwise -1.
 */
const listLength = (keys: Iterable<string>, count: number): number => {
  let highest = -1;
  for (const key of keys) {
    if (!ARRAY_INDEX.test(key)) return -1;
    const index = Number(key);
    if (index >= count * 2) return -1;
    if (index > highest) highest = index;
  }
  return highest + 1;
};

/**
 * The children with `keys` as JSON: a list, with null in its holes, when the
 * keys look like list positions; otherwise a record whose members are in key
 * order (with `sortKeys`; in the order of `keys` without, as for storage),
 * except that JS puts list-position keys first. Nested records follow the same
 * choice.
 */
export const databaseChildrenToValue = (
  children: DatabaseNodeChildren,
  keys: readonly string[],
  sortKeys = true,
): unknown => {
  if (keys.length === 0) return null;
  const length = listLength(keys, keys.length);
  if (length > 0) {
    const list: unknown[] = new Array(length).fill(null);
    for (const key of keys) list[Number(key)] = databaseNodeToValue(children.get(key)!, sortKeys);
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of sortKeys ? sortDatabaseKeys(keys) : keys) {
    setOwnMember(record, key, databaseNodeToValue(children.get(key)!, sortKeys));
  }
  return record;
};

/** A node as JSON; `sortKeys` puts record members in key order (not needed for storage). */
export const databaseNodeToValue = (node: DatabaseNode | null, sortKeys = true): unknown => {
  if (node === null) return null;
  if (!(node instanceof Map)) return node;
  return databaseChildrenToValue(node, [...node.keys()], sortKeys);
};
