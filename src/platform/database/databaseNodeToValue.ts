import type { DatabaseNode, DatabaseNodeChildren } from './DatabaseNode';
import { compareDatabaseKeys } from './databaseKeyOrder';
import { setJsonMember } from './jsonValues';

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
 * The children with `keys` (in that order) as JSON: a list, with null in its
 * holes, when the keys look like list positions; otherwise a record whose
 * members follow `keys`, except that JS puts list-position keys first.
 */
export const databaseChildrenToValue = (
  children: DatabaseNodeChildren,
  keys: readonly string[],
  sortNested = true,
): unknown => {
  if (keys.length === 0) return null;
  const length = listLength(keys, keys.length);
  if (length > 0) {
    const list: unknown[] = new Array(length).fill(null);
    for (const key of keys) list[Number(key)] = databaseNodeToValue(children.get(key)!, sortNested);
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of keys) setJsonMember(record, key, databaseNodeToValue(children.get(key)!, sortNested));
  return record;
};

/** A node as JSON; `sortKeys` puts record members in key order (not needed for storage). */
export const databaseNodeToValue = (node: DatabaseNode | null, sortKeys = true): unknown => {
  if (node === null) return null;
  if (!(node instanceof Map)) return node;
  const keys = [...node.keys()];
  if (sortKeys && listLength(keys, keys.length) === 0) keys.sort(compareDatabaseKeys);
  return databaseChildrenToValue(node, keys, sortKeys);
};
