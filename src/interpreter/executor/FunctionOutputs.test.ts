import type { FunctionOutputs } from '../types';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './FunctionOutputs';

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
    const sibling = writeFunctionOutputToRegistry(first, 'f2', 'c');

    expect([empty.get('f1'), first.get('f1'), second.get('f1')]).toEqual([undefined, 'a', 'b']);
    expect([sibling.get('f1'), sibling.get('f2'), second.has('f2')]).toEqual(['a', 'c', false]);
  });

  it('lets the latest write win across many outputs, and an older map keeps the older write', () => {
    const older = withFillers(createEmptyFunctionOutputs().set('x', 1), 40, 'a');
    const newer = withFillers(withFillers(older, 70, 'b').set('x', 2), 70, 'c');
    // Read the newer map first, so its checkpoints are built before the older map's are read.
    expect([newer.get('x'), newer.get('a0'), newer.get('c69'), newer.has('zz')]).toEqual([2, 0, 69, false]);
    expect([older.get('x'), older.has('b0'), older.get('a39')]).toEqual([1, false, 39]);
  });

  it('records an output of no value as present, also far back', () => {
    const outputs = withFillers(createEmptyFunctionOutputs().set('f1', undefined));
    expect([outputs.has('f1'), outputs.get('f1'), outputs.has('f2')]).toEqual([true, undefined, false]);
  });

  it('holds ids whose hashes collide side by side', () => {
    // These two ids share their 32-bit hash.
    const outputs = withFillers(createEmptyFunctionOutputs().set('fn3oh', 1).set('fn7i80', 2).set('fn3oh', 3));
    expect([outputs.get('fn3oh'), outputs.get('fn7i80'), outputs.get('fn3oi')]).toEqual([3, 2, undefined]);
  });

  it('reads back thousands of ids, and a snapshot taken halfway sees only the first half', () => {
    let outputs = createEmptyFunctionOutputs();
    let halfway = outputs;
    for (let i = 0; i < 5_000; i++) {
      outputs = outputs.set(`id${i}`, i);
      if (i === 2_499) halfway = outputs;
    }
    const misses = Array.from({ length: 5_000 }, (_, i) => i).filter(
      (i) => outputs.get(`id${i}`) !== i || halfway.has(`id${i}`) !== i < 2_500,
    );
    expect(misses).toEqual([]);
  });
});
