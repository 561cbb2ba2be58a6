// The stored tree: leaves are texts, numbers and booleans; inner nodes are maps
// from key to child. A map is never empty: an empty record is no data at all.
export type DatabaseNode = string | number | boolean | DatabaseNodeChildren;
export type DatabaseNodeChildren = Map<string, DatabaseNode>;

/** The node at the segments below `node`, or null when nothing is stored there. */
export const getDatabaseNodeAt = (
  node: DatabaseNode | null,
  segments: readonly string[],
): DatabaseNode | null => {
  let current: DatabaseNode | null | undefined = node;
  for (let index = 0; index < segments.length; index++) {
    if (!(current instanceof Map)) return null;
    current = current.get(segments[index]);
  }
  return current ?? null;
};

/**
 * Puts `value` (null deletes) at the segments below `node` and gives the new
 * node. Maps on the way are changed in place; parents left empty by a delete
 * are removed, and a leaf on the way of a set is replaced by a map.
 */
export const setDatabaseNodeAt = (
  node: DatabaseNode | null,
  segments: readonly string[],
  value: DatabaseNode | null,
  from = 0,
): DatabaseNode | null => {
  if (from === segments.length) return value;
  if (!(node instanceof Map)) {
    // Nothing stored below a leaf, so a delete there changes nothing.
    if (value === null) return node;
    node = new Map();
  }
  const key = segments[from];
  const child = setDatabaseNodeAt(node.get(key) ?? null, segments, value, from + 1);
  if (child === null) node.delete(key);
  else node.set(key, child);
  return node.size === 0 ? null : node;
};

export type DatabaseLeaf = string | number | boolean;

/**
 * Calls `visit` with every leaf below `node` and its path from the root, which
 * starts with `base`. The path array is reused between calls: copy it to keep it.
 */
export const forEachDatabaseLeaf = (
  node: DatabaseNode | null,
  base: readonly string[],
  visit: (segments: readonly string[], leaf: DatabaseLeaf) => void,
): void => {
  const segments = [...base];
  const walk = (current: DatabaseNode): void => {
    if (!(current instanceof Map)) return visit(segments, current);
    for (const [key, child] of current) {
      segments.push(key);
      walk(child);
      segments.pop();
    }
  };
  if (node !== null) walk(node);
};

/** A copy whose maps the original's later in-place changes do not reach. */
export const cloneDatabaseNode = (node: DatabaseNode | null): DatabaseNode | null => {
  if (!(node instanceof Map)) return node;
  const copy: DatabaseNodeChildren = new Map();
  for (const [key, child] of node) copy.set(key, cloneDatabaseNode(child)!);
  return copy;
};
