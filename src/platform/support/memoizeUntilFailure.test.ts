/*
 * Checks that a successful load runs once for all its callers and that a failed one is not kept.
 */
import { memoizeUntilFailure } from './memoizeUntilFailure';

describe('memoizeUntilFailure', () => {
  it('shares one load between concurrent and later calls', async () => {
    const load = vi.fn(async () => 'made');
    const get = memoizeUntilFailure(load);
    const [first, second] = [get(), get()];
    // The calls must return the same promise object, not just equal values.
    expect(first).toBe(second);
    expect(await get()).toBe('made');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Fails once, then succeeds; a third load would return undefined.
    const load = vi.fn().mockRejectedValueOnce(new Error('full')).mockResolvedValueOnce('made');
    const get = memoizeUntilFailure(load);
    await expect(get()).rejects.toThrow('full');
    expect(await get()).toBe('made');
    expect(await get()).toBe('made');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
