/*
 * Checks fetching an animation file through the cache: what is kept, what is refused and what is
 * dropped when the cache is full. Each test makes a cache of its own instead of using the run's
 * shared one, so the request counts of one test do not depend on another.
 */
import { createMemoryHttpClient } from '@/platform';
import { getLottieFromUrl } from './getLottieFromUrl';
import { createLottieUrlCache } from './lottieUrlCache';

const file = { v: '5.7.0', fr: 30, op: 60, w: 10, h: 10, ddd: 0, layers: [{ ty: 4 }] };

/**
 * An address that is not listed answers 404.
 */
const serving = (answers: Record<string, { status?: number; data?: unknown }>) =>
  createMemoryHttpClient(({ url }) => answers[url] ?? { status: 404 });

describe('getLottieFromUrl', () => {
  it('asks once per address, answering later uses from the cache with completed layers', async () => {
    const http = serving({ '/a.json': { data: file } });
    const cache = createLottieUrlCache();
    const first = await getLottieFromUrl('/a.json', http, cache);
    const second = await getLottieFromUrl('/a.json', http, cache);
    // No layer has an `ind`, so numbering starts from 0 + 1 = 1.
    expect(first?.layers[0]).toEqual({ ty: 4, ddd: 0, bm: 0, ao: 0, ind: 1 });
    expect(second).toBe(first);
    expect(http.requests).toEqual([{ url: '/a.json', method: 'get' }]);
  });

  it.each([
    ['a body without layers', { data: { ...file, layers: undefined } }],
    ['a text body', { data: 'not json' }],
    ['a failed answer', { status: 500, data: file }],
  ])('answers nothing for %s and keeps nothing, so the next use asks again', async (_, answer) => {
    const http = serving({ '/b.json': answer });
    const cache = createLottieUrlCache();
    await expect(getLottieFromUrl('/b.json', http, cache)).resolves.toBeUndefined();
    await expect(getLottieFromUrl('/b.json', http, cache)).resolves.toBeUndefined();
    expect([http.requests.length, cache.size]).toEqual([2, 0]);
  });

  it('answers nothing when the request throws', async () => {
    const http = createMemoryHttpClient(() => {
      throw new Error('offline');
    });
    await expect(
      getLottieFromUrl('/c.json', http, createLottieUrlCache()),
    ).resolves.toBeUndefined();
  });

  it('keeps at most its bound, dropping the least recently used address', async () => {
    const http = createMemoryHttpClient(() => ({ data: file }));
    const cache = createLottieUrlCache(2);
    await getLottieFromUrl('/1', http, cache);
    await getLottieFromUrl('/2', http, cache);
    // This use makes `/2` the oldest: the order goes from 1, 2 to 2, 1. Adding `/3` then drops
    // `/2` and leaves 1, 3, so the later `/1` is a hit while `/2` is asked for again.
    await getLottieFromUrl('/1', http, cache);
    await getLottieFromUrl('/3', http, cache);
    expect(cache.size).toBe(2);
    await getLottieFromUrl('/1', http, cache);
    await getLottieFromUrl('/2', http, cache);
    expect(http.requests.map(({ url }) => url)).toEqual(['/1', '/2', '/3', '/2']);
  });
});
