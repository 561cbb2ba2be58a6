/*
 * Checks that chain outputs behave as immutable maps: a write gives a new map, older maps keep
 * reading as before, and compaction changes no answer. Reads take two routes, a walk over the
 * newest nodes and a trie held at every 32nd node, so many cases pad a map with `withFillers` to
 * push the ids under test behind a checkpoint.
 */
import type { FunctionOutputs } from '../types';
import {
  compactFunctionOutputs,
  createEmptyFunctionOutputs,
  writeFunctionOutputToRegistry,
} from './FunctionOutputs';

/** Enough other outputs that the earlier ones are only found through the trie of a checkpoint. */
const withFillers = (outputs: FunctionOutputs, count = 100, prefix = 'filler'): FunctionOutputs => {
  let result = outputs;
  for (let i = 0; i < count; i++) result = result.set(`${prefix}${i}`, i);
  return result;
};

describe('FunctionOutputs', () => {
  it('keeps every older map as it was and lets the latest write of an id win', () => {
    const empty = createEmptyFunctionOutputs();
    const first = writeFunctionOutputToRegistry(empty, 'f1', 'a');
    const second = writeFunctionOutputToRegistry(first, 'f1', 'b');
    // `second` and `sibling` both grow from `first`, so neither may see the other's write.
    const sibling = writeFunctionOutputToRegistry(first, 'f2', 'c');

    expect([empty.get('f1'), first.get('f1'), second.get('f1')]).toEqual([undefined, 'a', 'b']);
    expect([sibling.get('f1'), sibling.get('f2'), second.has('f2')]).toEqual(['a', 'c', false]);
  });

  it('lets the latest write win across many outputs, and an older map keeps the older write', () => {
    // `x` is node 1 and a0 to a39 are nodes 2 to 41, so `older` finds `x` through the checkpoint
    // at node 32, which `newer` shares. In `newer` the second `x` is node 112 and the top is node
    // 182: the walk stops at node 160, whose trie must hold 2.
    const older = withFillers(createEmptyFunctionOutputs().set('x', 1), 40, 'a');
    const newer = withFillers(withFillers(older, 70, 'b').set('x', 2), 70, 'c');
    // Read the newer map first, so its checkpoints are built before the older map's are read.
    expect([newer.get('x'), newer.get('a0'), newer.get('c69'), newer.has('zz')]).toEqual([
      2,
      0,
      69,
      false,
    ]);
    expect([older.get('x'), older.has('b0'), older.get('a39')]).toEqual([1, false, 39]);
  });

  it('records an output of no value as present, also far back', () => {
    const outputs = withFillers(createEmptyFunctionOutputs().set('f1', undefined));
    // `get` gives undefined for both ids; only `has` tells a stored undefined from an id never
    // written.
    expect([outputs.has('f1'), outputs.get('f1'), outputs.has('f2')]).toEqual([
      true,
      undefined,
      false,
    ]);
  });

  it('holds ids whose hashes collide side by side', () => {
    // These two ids share their 32-bit hash.
    const outputs = withFillers(
      createEmptyFunctionOutputs().set('fn3oh', 1).set('fn7i80', 2).set('fn3oh', 3),
    );
    // `fn3oh` is written again after its colliding neighbour, so replacing it in the trie must
    // leave `fn7i80` at 2.
    expect([outputs.get('fn3oh'), outputs.get('fn7i80'), outputs.get('fn3oi')]).toEqual([
      3,
      2,
      undefined,
    ]);
  });

  it('reads back thousands of ids, and a snapshot taken halfway sees only the first half', () => {
    let outputs = createEmptyFunctionOutputs();
    let halfway = outputs;
    for (let i = 0; i < 5_000; i++) {
      outputs = outputs.set(`id${i}`, i);
      if (i === 2_499) halfway = outputs;
    }
    // `<` binds tighter than `!==`, so the last test compares `has` with whether i is below 2,500.
    // Collecting the misses lets a failure list every wrong id at once.
    const misses = Array.from({ length: 5_000 }, (_, i) => i).filter(
      (i) => outputs.get(`id${i}`) !== i || halfway.has(`id${i}`) !== i < 2_500,
    );
    expect(misses).toEqual([]);
  });
});

describe('compactFunctionOutputs', () => {
  /** What a map reads for each id, and for one it never held. */
  const readAll = (outputs: FunctionOutputs, ids: string[]) =>
    [...ids, 'never'].map((id) => [id, outputs.has(id), outputs.get(id)]);

  it.each([
    ['a few outputs', (outputs: FunctionOutputs) => outputs],
    [
      'outputs past several checkpoints, some read before',
      (outputs: FunctionOutputs) => {
        // Four ids and 70 fillers make 74 nodes, and the read builds the tries at nodes 32 and 64.
        // `x` is then rewritten at node 75, past the last trie, so compaction must let that newer
        // value win.
        const longer = withFillers(outputs, 70);
        longer.get('x');
        return withFillers(longer.set('x', 'later'), 10, 'tail');
      },
    ],
  ])('reads as the map it was made from: %s', (_case, grow) => {
    const map = grow(
      createEmptyFunctionOutputs()
        .set('x', 1)
        .set('fn3oh', 'a')
        .set('fn7i80', 'b')
        .set('none', undefined),
    );
    // The short map holds no filler or tail ids, so there they check that absence survives
    // compaction as well.
    const ids = ['x', 'fn3oh', 'fn7i80', 'none', 'filler0', 'filler69', 'tail9'];
    expect(readAll(compactFunctionOutputs(map), ids)).toEqual(readAll(map, ids));
  });

  it('takes further outputs, and leaves the map it was made from as it was', () => {
    const map = withFillers(createEmptyFunctionOutputs().set('x', 1), 40);
    // The compacted node keeps depth 41 and is its own checkpoint. The next trie, at node 64,
    // starts from the one it holds, which is how `grown` still finds filler39.
    const compacted = compactFunctionOutputs(map);
    const grown = withFillers(compacted.set('x', 2), 100, 'more');
    const again = withFillers(compactFunctionOutputs(grown), 5, 'last');
    expect([
      grown.get('x'),
      grown.get('filler39'),
      grown.get('more99'),
      map.get('x'),
      map.has('more0'),
    ]).toEqual([2, 39, 99, 1, false]);
    expect([again.get('x'), again.get('filler0'), again.get('more50'), again.get('last4')]).toEqual(
      [2, 0, 50, 4],
    );
  });

  it('gives back an empty map, and a map of another make, as they are', () => {
    const other: FunctionOutputs = { get: () => 1, has: () => true, set: () => other };
    // `toBe` asks for the same object: the empty map is one shared constant, and `other` carries
    // no top node to compact from.
    expect(compactFunctionOutputs(createEmptyFunctionOutputs())).toBe(createEmptyFunctionOutputs());
    expect(compactFunctionOutputs(other)).toBe(other);
  });
});
