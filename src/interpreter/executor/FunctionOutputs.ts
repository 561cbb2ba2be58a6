// Outputs of a chain. `set` only links a small node onto the map it was
// called on, so a long chain never copies the map and every older map stays
// valid for its holders. Reads walk at most CHECKPOINT_SPAN nodes, then ask a
// persistent map kept at every CHECKPOINT_SPAN-th node; a checkpoint's map is
// made on the first read that reaches it, from the one before.
import { PersistentMap } from '@/definition';
import type { FunctionOutputs } from '../types';

const CHECKPOINT_SPAN = 32;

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
  trie?: PersistentMap<unknown>;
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
const trieOf = (checkpoint: ChainNode): PersistentMap<unknown> => {
  const pending: ChainNode[] = [];
  let built: ChainNode | undefined = checkpoint;
  while (built !== undefined && built.trie === undefined) {
    pending.push(built);
    built = built.parent?.checkpoint;
  }
  let trie = built?.trie ?? PersistentMap.empty<unknown>();
  for (let i = pending.length - 1; i >= 0; i--) {
    const target = pending[i];
    const span: ChainNode[] = [];
    for (
      let node: ChainNode | undefined = target;
      node !== undefined && node !== built;
      node = node.parent
    )
      span.push(node);
    // Oldest first, so that the latest output of an id wins.
    for (let j = span.length - 1; j >= 0; j--) trie = trie.set(span[j].key, span[j].value);
    target.trie = trie;
    built = target;
  }
  return trie;
};

/** The newest chain node of that key after the last checkpoint, or else the outputs up to that checkpoint. */
const find = (
  top: ChainNode | undefined,
  key: string,
): ChainNode | PersistentMap<unknown> | undefined => {
  let node = top;
  for (; node !== undefined && node.checkpoint !== node; node = node.parent) {
    if (node.key === key) return node;
  }
  return node === undefined ? undefined : trieOf(node);
};

const TOP: unique symbol = Symbol('top node');

type ChainOutputs = FunctionOutputs & { readonly [TOP]: ChainNode | undefined };

const makeOutputs = (top: ChainNode | undefined): ChainOutputs => ({
  [TOP]: top,
  get(functionId) {
    const found = find(top, functionId);
    return found instanceof PersistentMap ? found.get(functionId) : found?.value;
  },
  has(functionId) {
    const found = find(top, functionId);
    return found instanceof PersistentMap ? found.has(functionId) : found !== undefined;
  },
  set(functionId, value) {
    return makeOutputs(link(top, functionId, value));
  },
});

const EMPTY_OUTPUTS = makeOutputs(undefined);

export const createEmptyFunctionOutputs = (): FunctionOutputs => EMPTY_OUTPUTS;

export const writeFunctionOutputToRegistry = (
  outputs: FunctionOutputs,
  functionId: string,
  value: unknown,
): FunctionOutputs => outputs.set(functionId, value);

/** Every output up to and including this node, oldest first, so that the latest output of an id wins. */
const trieUpTo = (top: ChainNode): PersistentMap<unknown> => {
  const checkpoint = top.checkpoint;
  let trie = checkpoint === undefined ? PersistentMap.empty<unknown>() : trieOf(checkpoint);
  const span: ChainNode[] = [];
  for (
    let node: ChainNode | undefined = top;
    node !== undefined && node !== checkpoint;
    node = node.parent
  )
    span.push(node);
  for (let j = span.length - 1; j >= 0; j--) trie = trie.set(span[j].key, span[j].value);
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
  };
  node.checkpoint = node;
  return makeOutputs(node);
};
