// A read-only map from texts whose changed copies share everything but the
// changed path: a hash array mapped trie (32-way branches that hold only their
// present children). The app state keeps every control in one, and a chain's
// outputs are checkpointed in them, so an update costs O(log n) instead of a
// copy, and a read a few steps without the cost of a Proxy.

const BITS = 5;
const MASK = (1 << BITS) - 1;

/** FNV-1a over the UTF-16 units; ids are short, so this is cheap. */
const hashOf = (key: string): number => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return hash >>> 0;
};

const bitOf = (hash: number, shift: number): number => 1 << ((hash >>> shift) & MASK);

const popCount = (bits: number): number => {
  let x = bits - ((bits >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
};

class Leaf<V> {
  constructor(
    readonly hash: number,
    readonly key: string,
    readonly value: V,
  ) {}
}

/** Keys whose whole hashes are equal. */
class Collision<V> {
  constructor(
    readonly hash: number,
    readonly keys: readonly string[],
    readonly values: readonly V[],
  ) {}
}

class Branch<V> {
  constructor(
    /** One bit per slot that holds a child; the children are kept in slot order. */
    readonly bitmap: number,
    readonly children: readonly TrieNode<V>[],
  ) {}
}

type TrieNode<V> = Leaf<V> | Collision<V> | Branch<V>;

const NOT_FOUND: unique symbol = Symbol('not found');

const find = <V>(
  root: TrieNode<V> | undefined,
  key: string,
  hash: number,
  from: number,
): V | typeof NOT_FOUND => {
  let node = root;
  let shift = from;
  while (node instanceof Branch) {
    const bit = bitOf(hash, shift);
    if ((node.bitmap & bit) === 0) return NOT_FOUND;
    node = node.children[popCount(node.bitmap & (bit - 1))];
    shift += BITS;
  }
  if (node instanceof Leaf) return node.key === key ? node.value : NOT_FOUND;
  if (node === undefined || node.hash !== hash) return NOT_FOUND;
  const index = node.keys.indexOf(key);
  return index < 0 ? NOT_FOUND : node.values[index];
};

/** A branch over two nodes of different hashes, at the depth where they part. */
const branchOfTwo = <V>(
  a: TrieNode<V>,
  aHash: number,
  b: TrieNode<V>,
  bHash: number,
  shift: number,
): Branch<V> => {
  const aSlot = (aHash >>> shift) & MASK;
  const bSlot = (bHash >>> shift) & MASK;
  if (aSlot === bSlot)
    return new Branch(1 << aSlot, [branchOfTwo(a, aHash, b, bHash, shift + BITS)]);
  return new Branch((1 << aSlot) | (1 << bSlot), aSlot < bSlot ? [a, b] : [b, a]);
};

type Count = { added: boolean; removed: boolean };

const insert = <V>(
  node: TrieNode<V> | undefined,
  leaf: Leaf<V>,
  shift: number,
  count: Count,
): TrieNode<V> => {
  if (node === undefined) {
    count.added = true;
    return leaf;
  }
  if (node instanceof Branch) {
    const bit = bitOf(leaf.hash, shift);
    const index = popCount(node.bitmap & (bit - 1));
    const children = node.children.slice();
    if ((node.bitmap & bit) === 0) {
      count.added = true;
      children.splice(index, 0, leaf);
      return new Branch(node.bitmap | bit, children);
    }
    const child = children[index];
    const updated = insert(child, leaf, shift + BITS, count);
    if (updated === child) return node;
    children[index] = updated;
    return new Branch(node.bitmap, children);
  }
  if (node.hash !== leaf.hash) {
    count.added = true;
    return branchOfTwo(node, node.hash, leaf, leaf.hash, shift);
  }
  if (node instanceof Leaf) {
    if (node.key === leaf.key) return Object.is(node.value, leaf.value) ? node : leaf;
    count.added = true;
    return new Collision(leaf.hash, [node.key, leaf.key], [node.value, leaf.value]);
  }
  const index = node.keys.indexOf(leaf.key);
  if (index >= 0 && Object.is(node.values[index], leaf.value)) return node;
  if (index < 0) count.added = true;
  const values = node.values.slice();
  values[index < 0 ? values.length : index] = leaf.value;
  return new Collision(leaf.hash, index < 0 ? [...node.keys, leaf.key] : node.keys, values);
};

const without = <V>(
  node: TrieNode<V> | undefined,
  key: string,
  hash: number,
  shift: number,
  count: Count,
): TrieNode<V> | undefined => {
  if (node === undefined) return node;
  if (node instanceof Branch) {
    const bit = bitOf(hash, shift);
    if ((node.bitmap & bit) === 0) return node;
    const index = popCount(node.bitmap & (bit - 1));
    const child = node.children[index];
    const updated = without(child, key, hash, shift + BITS, count);
    if (updated === child) return node;
    const children = node.children.slice();
    if (updated === undefined) children.splice(index, 1);
    else children[index] = updated;
    // A lone leaf moves up: lookups stop at any leaf and compare its whole hash.
    if (children.length === 1 && !(children[0] instanceof Branch)) return children[0];
    return children.length === 0
      ? undefined
      : new Branch(updated === undefined ? node.bitmap ^ bit : node.bitmap, children);
  }
  if (node instanceof Leaf) {
    if (node.key !== key) return node;
    count.removed = true;
    return undefined;
  }
  const index = node.hash === hash ? node.keys.indexOf(key) : -1;
  if (index < 0) return node;
  count.removed = true;
  const keep = (_: unknown, i: number) => i !== index;
  const keys = node.keys.filter(keep);
  const values = node.values.filter(keep);
  return keys.length === 1 ? new Leaf(hash, keys[0], values[0]) : new Collision(hash, keys, values);
};

/** The trie of distinct leaves, built at once instead of by one insert per member. */
const build = <V>(leaves: readonly Leaf<V>[], shift: number): TrieNode<V> => {
  if (leaves.length === 1) return leaves[0];
  const { hash } = leaves[0];
  if (leaves.every((leaf) => leaf.hash === hash)) {
    return new Collision(
      hash,
      leaves.map((leaf) => leaf.key),
      leaves.map((leaf) => leaf.value),
    );
  }
  const groups: Leaf<V>[][] = [];
  for (const leaf of leaves) (groups[(leaf.hash >>> shift) & MASK] ??= []).push(leaf);
  let bitmap = 0;
  const children: TrieNode<V>[] = [];
  groups.forEach((group, slot) => {
    bitmap |= 1 << slot;
    children.push(build(group, shift + BITS));
  });
  return new Branch(bitmap, children);
};

const visit = <V>(node: TrieNode<V> | undefined, each: (key: string, value: V) => void): void => {
  if (node === undefined) return;
  if (node instanceof Leaf) each(node.key, node.value);
  else if (node instanceof Collision) node.keys.forEach((key, i) => each(key, node.values[i]));
  else for (const child of node.children) visit(child, each);
};

export type PersistentMapChanges<V> = {
  set?: Iterable<readonly [string, V]>;
  remove?: Iterable<string>;
};

/** Entries come in no set order; a map holds at most one value per key. */
export class PersistentMap<V> {
  private constructor(
    private readonly root: TrieNode<V> | undefined,
    readonly size: number,
  ) {}

  private static readonly EMPTY = new PersistentMap<never>(undefined, 0);

  static empty<V>(): PersistentMap<V> {
    return PersistentMap.EMPTY;
  }

  /** The later of two entries of one key wins, as in a Map. */
  static fromEntries<V>(entries: Iterable<readonly [string, V]>): PersistentMap<V> {
    const byKey = new Map<string, V>(entries);
    if (byKey.size === 0) return PersistentMap.empty();
    const leaves = Array.from(byKey, ([key, value]) => new Leaf(hashOf(key), key, value));
    return new PersistentMap(build(leaves, 0), leaves.length);
  }

  get(key: string): V | undefined {
    const found = find(this.root, key, hashOf(key), 0);
    return found === NOT_FOUND ? undefined : found;
  }

  has(key: string): boolean {
    return find(this.root, key, hashOf(key), 0) !== NOT_FOUND;
  }

  /** The same map when the key already holds that value. */
  set(key: string, value: V): PersistentMap<V> {
    const count: Count = { added: false, removed: false };
    const root = insert(this.root, new Leaf(hashOf(key), key, value), 0, count);
    return root === this.root ? this : new PersistentMap(root, this.size + (count.added ? 1 : 0));
  }

  /** The same map when the key is absent. */
  remove(key: string): PersistentMap<V> {
    const count: Count = { added: false, removed: false };
    const root = without(this.root, key, hashOf(key), 0, count);
    return root === this.root ? this : new PersistentMap(root, this.size - (count.removed ? 1 : 0));
  }

  /** The members removed, then set; the same map when nothing changes. */
  withChanges({ set = [], remove = [] }: PersistentMapChanges<V>): PersistentMap<V> {
    let map: PersistentMap<V> = this;
    for (const key of remove) map = map.remove(key);
    for (const [key, value] of set) map = map.set(key, value);
    return map;
  }

  entries(): [string, V][] {
    const out: [string, V][] = [];
    visit(this.root, (key, value) => out.push([key, value]));
    return out;
  }

  keys(): string[] {
    const out: string[] = [];
    visit(this.root, (key) => out.push(key));
    return out;
  }

  /**
   * Keys whose values differ between the two maps (by identity), added and
   * removed ones included. Only the nodes the maps do not share are walked,
   * so the cost follows the changes, not the size.
   */
  static changedKeys<V>(before: PersistentMap<V>, after: PersistentMap<V>): string[] {
    const out: string[] = [];
    if (before !== after) collectChanges(before.root, after.root, 0, out);
    return out;
  }
}

const collectChanges = <V>(
  a: TrieNode<V> | undefined,
  b: TrieNode<V> | undefined,
  shift: number,
  out: string[],
): void => {
  if (a === b) return;
  if (a instanceof Branch && b instanceof Branch) {
    const both = a.bitmap | b.bitmap;
    for (let slot = 0; slot <= MASK; slot++) {
      const bit = 1 << slot;
      if ((both & bit) === 0) continue;
      const childA = a.bitmap & bit ? a.children[popCount(a.bitmap & (bit - 1))] : undefined;
      const childB = b.bitmap & bit ? b.children[popCount(b.bitmap & (bit - 1))] : undefined;
      collectChanges(childA, childB, shift + BITS, out);
    }
    return;
  }
  // A leaf on one side: its subtrees are small or new, so look each member up in the other.
  visit(a, (key, value) => {
    const other = find(b, key, hashOf(key), shift);
    if (other === NOT_FOUND || !Object.is(other, value)) out.push(key);
  });
  visit(b, (key) => {
    if (find(a, key, hashOf(key), shift) === NOT_FOUND) out.push(key);
  });
};
