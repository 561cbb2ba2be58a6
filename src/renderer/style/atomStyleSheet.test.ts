/*
 * Checks that a derived style is built once and then handed out as the same registered record.
 */
import { atomStyleDerived, atomStyleIsRegistered } from './atomStyleSheet';

describe('atomStyleDerived', () => {
  it('makes a style once per source, variant and converter, and registers it', () => {
    const source = { width: 3 };
    // Equal in content but distinct objects: the cache tells converters apart by identity.
    const [converterA, converterB] = [{}, {}];
    const make = vi.fn(() => ({ width: 3, height: 4 }));
    const first = atomStyleDerived(source, 'box', make, converterA);
    expect(first).toEqual({ width: 3, height: 4 });
    expect(atomStyleIsRegistered(first)).toBe(true);
    expect(atomStyleDerived(source, 'box', make, converterA)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    atomStyleDerived(source, 'label', make, converterA);
    atomStyleDerived(source, 'box', make, converterB);
    // An equal but new source misses the cache too, which makes 1 + 3 = 4 calls.
    atomStyleDerived({ width: 3 }, 'box', make, converterA);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
