// A read-only record whose changed copies share everything but the changed
// path: a hash trie (32-way, leaves of up to 8 members) behind a Proxy that
// answers like a plain record. The store keeps every control in one such
// record, so one control update costs O(log n) instead of a copy of all ids.

const BITS = 5;
const MASK = 31;
/**
 * A ninth member turns a leaf into a branch, unless the hash bits are used up.
 */
const LEAF_MAX = 8;
/** Hash bits run out after shift 25; deeper members stay in one leaf. */
const LAST_BRANCH_SHIFT = 25;

/**
 * Three parallel arrays: index i names the same member in each, so they must be changed together.
 * Hashes are kept so that a split need not hash the keys again.
 */
type Leaf<V> = {
  readonly leaf: true;
  readonly keys: readonly string[];
  readonly hashes: readonly number[];
  readonly values: readonly V[];
};
/**
 * The children array has 32 places, one for each slot, with undefined where no member falls.
 */
type Branch<V> = { readonly leaf: false; readonly children: readonly (TrieNode<V> | undefined)[] };
type TrieNode<V> = Leaf<V> | Branch<V>;

/**
 * The trie answers lookups but knows no order of adding, so the key list is kept beside it. Both
 * must name the same members.
 */
type Version<V> = {
  readonly root: TrieNode<V> | undefined;
  /** Keys in the order they were added; shared by versions that only change values. */
  readonly keys: readonly string[];
  /**
   * Filled at the first listing of keys; the one field written after a version is made.
   */
  orderedKeys?: readonly string[];
};

/**
 * Math.imul keeps the product within 32 bits and the final shift makes it unsigned. Different keys
 * may share a hash, so leaves compare the keys themselves.
 */
const hashKey = (key: string): number => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return hash >>> 0;
};

/**
 * Takes five bits of the hash for one level. Hash 1000 gives slot 8 at shift 0 (31 * 32 + 8) and
 * slot 31 at shift 5.
 */
const slotOf = (hash: number, shift: number): number => (hash >>> shift) & MASK;

type Member<V> = { key: string; hash: number; value: V };

/**
 * The shift must match the node's depth (0 at the root, 5 more per level), or lookups would follow
 * other slots than the build did.
 */
const buildNode = <V>(members: readonly Member<V>[], shift: number): TrieNode<V> => {
  if (members.length <= LEAF_MAX || shift > LAST_BRANCH_SHIFT) {
    return {
      leaf: true,
      keys: members.map((m) => m.key),
      hashes: members.map((m) => m.hash),
      values: members.map((m) => m.value),
    };
  }
  const groups: Member<V>[][] = [];
  for (const member of members) (groups[slotOf(member.hash, shift)] ??= []).push(member);
  // Filled with undefined rather than left sparse, so that slots without members are real
  // elements.
  const children: (TrieNode<V> | undefined)[] = new Array(MASK + 1).fill(undefined);
  groups.forEach((group, slot) => {
    if (group) children[slot] = buildNode(group, shift + BITS);
  });
  return { leaf: false, children };
};

const leafMembers = <V>(leaf: Leaf<V>): Member<V>[] =>
  leaf.keys.map((key, i) => ({ key, hash: leaf.hashes[i], value: leaf.values[i] }));

/**
 * Gives the leaf where a key with this hash would live; the caller must still check that the key
 * is in it.
 */
const findLeaf = <V>(root: TrieNode<V> | undefined, hash: number): Leaf<V> | undefined => {
  let node = root;
  let shift = 0;
  while (node && !node.leaf) {
    node = node.children[slotOf(hash, shift)];
    shift += BITS;
  }
  return node;
};

/**
 * Copies only the nodes on the way to the member. An unchanged value gives back the same node, and
 * each level above passes that identity up, so callers detect "no change" by comparing roots.
 */
const nodeWith = <V>(node: TrieNode<V> | undefined, member: Member<V>, shift: number): TrieNode<V> => {
  if (!node) return buildNode([member], shift);
  if (node.leaf) {
    const index = node.keys.indexOf(member.key);
    if (index >= 0) {
      // Object.is treats NaN as equal to itself, so setting NaN over NaN is no change.
      if (Object.is(node.values[index], member.value)) return node;
      const values = node.values.slice();
      values[index] = member.value;
      return { ...node, values };
    }
    // A new key goes through buildNode, which splits the leaf when it outgrows its limit: 8
    // members plus 1 become a branch at this same shift.
    return buildNode([...leafMembers(node), member], shift);
  }
  const slot = slotOf(member.hash, shift);
  const child = node.children[slot];
  const updated = nodeWith(child, member, shift + BITS);
  if (updated === child) return node;
  const children = node.children.slice();
  children[slot] = updated;
  return { leaf: false, children };
};

/**
 * Returns the same node when the key is absent, and undefined when nothing is left, so an emptied
 * trie has no root. Branches that shrink are not merged back into leaves.
 */
const nodeWithout = <V>(node: TrieNode<V> | undefined, key: string, hash: number, shift: number): TrieNode<V> | undefined => {
  if (!node) return node;
  if (node.leaf) {
    const index = node.keys.indexOf(key);
    if (index < 0) return node;
    if (node.keys.length === 1) return undefined;
    const keep = (_: unknown, i: number) => i !== index;
    return { leaf: true, keys: node.keys.filter(keep), hashes: node.hashes.filter(keep), values: node.values.filter(keep) };
  }
  const slot = slotOf(hash, shift);
  const child = node.children[slot];
  const updated = nodeWithout(child, key, hash, shift + BITS);
  if (updated === child) return node;
  const children = node.children.slice();
  children[slot] = updated;
  return children.some(Boolean) ? { leaf: false, children } : undefined;
};

/**
 * The found flag tells a member whose value is undefined from a missing one.
 */
const lookup = <V>(version: Version<V>, key: string): { found: boolean; value?: V } => {
  const hash = hashKey(key);
  const leaf = findLeaf(version.root, hash);
  const index = leaf ? leaf.keys.indexOf(key) : -1;
  return index < 0 ? { found: false } : { found: true, value: leaf!.values[index] };
};

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
/**
 * Keys such as "01" or "4294967295" fail this test and keep their added order, as on a plain
 * object.
 */
const isArrayIndex = (key: string): boolean => ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;

/** Whole-number keys first, rising, then the others as added: the order of a plain record. */
const orderedKeysOf = (version: Version<unknown>): readonly string[] => {
  if (!version.orderedKeys) {
    // filter makes a new array, so the sort below leaves the shared key list alone. Keys b, 10, a,
    // 2 come out as 2, 10, b, a.
    const indexKeys = version.keys.filter(isArrayIndex);
    version.orderedKeys =
      indexKeys.length === 0
        ? version.keys
        : [...indexKeys.sort((a, b) => Number(a) - Number(b)), ...version.keys.filter((key) => !isArrayIndex(key))];
  }
  return version.orderedKeys;
};

/**
 * Links each proxy to its version, which cannot be read through the proxy itself. Being weak, it
 * does not keep unused records in memory.
 */
const versions = new WeakMap<object, Version<unknown>>();

const refuse = () => false;

/**
 * The proxy's target stays an empty object; own members come from the version and inherited ones
 * such as toString from the target.
 */
const present = <V>(version: Version<V>): Readonly<Record<string, V>> => {
  const proxy = new Proxy({} as Record<string, V>, {
    get: (target, property, receiver) => {
      if (typeof property === 'string') {
        const { found, value } = lookup(version, property);
        if (found) return value;
      }
      return Reflect.get(target, property, receiver);
    },
    has: (target, property) =>
      (typeof property === 'string' && lookup(version, property).found) || Reflect.has(target, property),
    ownKeys: () => orderedKeysOf(version) as string[],
    getOwnPropertyDescriptor: (_target, property) => {
      if (typeof property !== 'string') return undefined;
      const { found, value } = lookup(version, property);
      // configurable has to be true: a proxy may not report a non-configurable property that its
      // target lacks, and the engine would throw. Object.keys and spreading also need enumerable.
      return found ? { value, writable: false, enumerable: true, configurable: true } : undefined;
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    preventExtensions: refuse,
    setPrototypeOf: refuse,
  });
  versions.set(proxy, version);
  return proxy;
};

/**
 * The Map settles duplicate keys as an object would: the last value wins, at the position of the
 * first. The trie and the key list then agree.
 */
const versionFromEntries = <V>(entries: Iterable<readonly [string, V]>): Version<V> => {
  const byKey = new Map<string, V>();
  for (const [key, value] of entries) byKey.set(key, value);
  const members = [...byKey].map(([key, value]) => ({ key, hash: hashKey(key), value }));
  return { root: members.length ? buildNode(members, 0) : undefined, keys: [...byKey.keys()] };
};

export type PersistentRecord<V> = Readonly<Record<string, V>>;

export const persistentRecordFromEntries = <V>(entries: Iterable<readonly [string, V]>): PersistentRecord<V> =>
  present(versionFromEntries(entries));

export const valueIsPersistentRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && versions.has(value);

export type PersistentRecordChanges<V> = {
  set?: Iterable<readonly [string, V]>;
  remove?: Iterable<string>;
};

/**
 * A record with the members removed, then set; the same record when nothing
 * changes. A plain record is accepted too (it is converted first).
 */
export const persistentRecordWith = <V>(
  record: Readonly<Record<string, V>>,
  { set = [], remove = [] }: PersistentRecordChanges<V>,
): PersistentRecord<V> => {
  // A plain record costs a full build here; a persistent one starts from its existing trie.
  const start = (versions.get(record) as Version<V> | undefined) ?? versionFromEntries(Object.entries(record));
  let root = start.root;
  const removed = new Set<string>();
  for (const key of remove) {
    const next = nodeWithout(root, key, hashKey(key), 0);
    // Only keys that were present count as removed, so absent ones do not force a new key list.
    if (next !== root) removed.add(key);
    root = next;
  }
  // A key set after its removal counts as added again, at the end, as on a plain record.
  const added: string[] = [];
  for (const [key, value] of set) {
    const hash = hashKey(key);
    // Must be asked before nodeWith adds the key. A key given twice in set is then found the
    // second time and listed once.
    if (!findLeaf(root, hash)?.keys.includes(key)) added.push(key);
    root = nodeWith(root, { key, hash, value }, 0);
  }
  // Equal roots mean that no step changed anything, so the caller gets its own record back, even a
  // plain one.
  if (root === start.root) return record;
  // A change of values alone reuses the key list. A key removed and set again is filtered out
  // first and then appended, so it appears once.
  const keys =
    removed.size === 0 && added.length === 0
      ? start.keys
      : [...start.keys.filter((key) => !removed.has(key)), ...added];
  return present({ root, keys });
};
