// Outputs of a chain. `set` only links a small node onto the map it was
// called on, so a long chain never copies the map and every older map stays
// valid for its holders. Reads walk at most CHECKPOINT_SPAN nodes, then ask a
// persistent hash trie kept at every CHECKPOINT_SPAN-th node; a checkpoint's
// trie is made on the first read that reaches it, from the one before.
import type { FunctionOutputs } from '../types';

const CHECKPOINT_SPAN = 32;

// ------------------------------------------------------------------ trie

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

type Leaf = { readonly hash: number; readonly entries: readonly (readonly [string, unknown])[] };
type Branch = { readonly children: readonly (TrieNode | undefined)[] };
type TrieNode = Leaf | Branch;

const nodeIsLeaf = (node: TrieNode): node is Leaf => 'entries' in node;

/** FNV-1a over the UTF-16 units; ids are short, so this is cheap. */
const hashOf = (key: string): number => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
};

const slotOf = (hash: number, shift: number): number => (hash >>> shift) & MASK;

const findInLeaf = (leaf: Leaf, key: string): number => leaf.entries.findIndex(([entryKey]) => entryKey === key);

const withChild = (branch: Branch, slot: number, child: TrieNode): Branch => {
  const children = branch.children.slice();
  children[slot] = child;
  return { children };
};

const trieInsert = (node: TrieNode | undefined, hash: number, shift: number, key: string, value: unknown): TrieNode => {
  if (node === undefined) return { hash, entries: [[key, value]] };
  if (!nodeIsLeaf(node)) {
    const slot = slotOf(hash, shift);
    return withChild(node, slot, trieInsert(node.children[slot], hash, shift + BITS, key, value));
  }
  if (node.hash === hash) {
    const index = findInLeaf(node, key);
    const entries = node.entries.slice();
    if (index === -1) entries.push([key, value]);
    else entries[index] = [key, value];
    return { hash, entries };
  }
  // Two different hashes part at some level before the 32 bits run out.
  const branch: Branch = { children: new Array<TrieNode | undefined>(WIDTH).fill(undefined) };
  return trieInsert(withChild(branch, slotOf(node.hash, shift), node), hash, shift, key, value);
};

const NOT_FOUND: unique symbol = Symbol('not found');

const trieFind = (root: TrieNode | undefined, key: string): unknown => {
  const hash = hashOf(key);
  let node = root;
  for (let shift = 0; node !== undefined; shift += BITS) {
    if (nodeIsLeaf(node)) {
      if (node.hash !== hash) return NOT_FOUND;
      const index = findInLeaf(node, key);
      return index === -1 ? NOT_FOUND : node.entries[index][1];
    }
    node = node.children[slotOf(hash, shift)];
  }
  return NOT_FOUND;
};

// ------------------------------------------------------------------ chain

type ChainNode = {
  readonly key: string;
  readonly value: unknown;
  readonly parent: ChainNode | undefined;
  /** Number of nodes from the start up to this one. */
  readonly depth: number;
  /** The nearest checkpoint at or above this node. */
  readonly checkpoint: ChainNode | undefined;
  /** On checkpoints only: every output up to here, once a read has needed it. */
  trie?: TrieNode;
  trieIsBuilt?: boolean;
};

const link = (parent: ChainNode | undefined, key: string, value: unknown): ChainNode => {
  const depth = (parent?.depth ?? 0) + 1;
  const node: { -readonly [K in keyof ChainNode]: ChainNode[K] } = {
    key,
    value,
    parent,
    depth,
    checkpoint: parent?.checkpoint,
  };
  if (depth % CHECKPOINT_SPAN === 0) node.checkpoint = node;
  return node;
};

/** The trie of a checkpoint, building the missing ones from the oldest up, in a loop. */
const trieOf = (checkpoint: ChainNode): TrieNode | undefined => {
  const pending: ChainNode[] = [];
  let built: ChainNode | undefined = checkpoint;
  while (built !== undefined && !built.trieIsBuilt) {
    pending.push(built);
    built = built.parent?.checkpoint;
  }
  let trie = built?.trie;
  for (let i = pending.length - 1; i >= 0; i--) {
    const target = pending[i];
    const span: ChainNode[] = [];
    for (let node: ChainNode | undefined = target; node !== undefined && node !== built; node = node.parent) span.push(node);
    // Oldest first, so that the latest output of an id wins.
    for (let j = span.length - 1; j >= 0; j--) trie = trieInsert(trie, hashOf(span[j].key), 0, span[j].key, span[j].value);
    target.trie = trie;
    target.trieIsBuilt = true;
    built = target;
  }
  return trie;
};

const find = (top: ChainNode | undefined, key: string): unknown => {
  let node = top;
  for (; node !== undefined && node.checkpoint !== node; node = node.parent) {
    if (node.key === key) return node.value;
  }
  return node === undefined ? NOT_FOUND : trieFind(trieOf(node), key);
};

const TOP: unique symbol = Symbol('top node');

type ChainOutputs = FunctionOutputs & { readonly [TOP]: ChainNode | undefined };

const makeOutputs = (top: ChainNode | undefined): ChainOutputs => ({
  [TOP]: top,
  get(functionId) {
    const value = find(top, functionId);
    return value === NOT_FOUND ? undefined : value;
  },
  has(functionId) {
    return find(top, functionId) !== NOT_FOUND;
  },
  set(functionId, value) {
    return makeOutputs(link(top, functionId, value));
  },
});

const EMPTY_OUTPUTS = makeOutputs(undefined);

export const createEmptyFunctionOutputs = (): FunctionOutputs => EMPTY_OUTPUTS;

export const writeFunctionOutputToRegistry = (outputs: FunctionOutputs, functionId: string, value: unknown): FunctionOutputs =>
  outputs.set(functionId, value);

/** Every output up to and including this node, oldest first, so that the latest output of an id wins. */
const trieUpTo = (top: ChainNode): TrieNode | undefined => {
  const checkpoint = top.checkpoint;
  let trie = checkpoint === undefined ? undefined : trieOf(checkpoint);
  const span: ChainNode[] = [];
  for (let node: ChainNode | undefined = top; node !== undefined && node !== checkpoint; node = node.parent) span.push(node);
  for (let j = span.length - 1; j >= 0; j--) trie = trieInsert(trie, hashOf(span[j].key), 0, span[j].key, span[j].value);
  return trie;
};

/**
 * The same outputs, held by one checkpoint without links to the maps they
 * were made from: a run that goes on for ever (a function naming itself in
 * its callbacks) keeps one entry per id instead of one per step. Maps of
 * other makes are returned as they are.
 */
export const compactFunctionOutputs = (outputs: FunctionOutputs): FunctionOutputs => {
  const top = TOP in outputs ? (outputs as ChainOutputs)[TOP] : undefined;
  if (top === undefined || top.parent === undefined) return outputs;
  const node: { -readonly [K in keyof ChainNode]: ChainNode[K] } = {
    key: top.key,
    value: top.value,
    parent: undefined,
    depth: top.depth,
    checkpoint: undefined,
    trie: trieUpTo(top),
    trieIsBuilt: true,
  };
  node.checkpoint = node;
  return makeOutputs(node);
};
