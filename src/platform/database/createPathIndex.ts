type IndexNode<T> = { items: Set<T>; children: Map<string, IndexNode<T>> };

const emptyNode = <T>(): IndexNode<T> => ({ items: new Set(), children: new Map() });

/** Items filed by path, found by the paths a write touches without looking at the others. */
export type PathIndex<T> = {
  add(segments: readonly string[], item: T): void;
  delete(segments: readonly string[], item: T): void;
  /** Items at the path itself. */
  at(segments: readonly string[]): T[];
  /** Items at or under the path. */
  atOrUnder(segments: readonly string[]): T[];
  /** Adds to `found` the items at, above or under the path: those a write there can concern. */
  collectOverlapping(segments: readonly string[], found: Set<T>): void;
};

export const createPathIndex = <T>(): PathIndex<T> => {
  const root = emptyNode<T>();

  const find = (segments: readonly string[]): IndexNode<T> | undefined => {
    let node: IndexNode<T> | undefined = root;
    for (let index = 0; node && index < segments.length; index++)
      node = node.children.get(segments[index]);
    return node;
  };

  const collectUnder = (node: IndexNode<T>, found: Set<T>): void => {
    for (const item of node.items) found.add(item);
    for (const child of node.children.values()) collectUnder(child, found);
  };

  // Drops the nodes left without items or children, from the deepest up.
  const prune = (segments: readonly string[], from: number, node: IndexNode<T>): boolean => {
    if (from < segments.length) {
      const child = node.children.get(segments[from]);
      if (child && prune(segments, from + 1, child)) node.children.delete(segments[from]);
    }
    return node.items.size === 0 && node.children.size === 0;
  };

  return {
    add: (segments, item) => {
      let node = root;
      for (const segment of segments) {
        let child = node.children.get(segment);
        if (!child) node.children.set(segment, (child = emptyNode()));
        node = child;
      }
      node.items.add(item);
    },
    delete: (segments, item) => {
      const node = find(segments);
      if (!node?.items.delete(item)) return;
      prune(segments, 0, root);
    },
    at: (segments) => [...(find(segments)?.items ?? [])],
    atOrUnder: (segments) => {
      const found = new Set<T>();
      const node = find(segments);
      if (node) collectUnder(node, found);
      return [...found];
    },
    collectOverlapping: (segments, found) => {
      let node: IndexNode<T> | undefined = root;
      for (let index = 0; node && index < segments.length; index++) {
        for (const item of node.items) found.add(item);
        node = node.children.get(segments[index]);
      }
      if (node) collectUnder(node, found);
    },
  };
};
