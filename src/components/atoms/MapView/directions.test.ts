/*
 * Checks the path from a directions answer to route points: decoding polyline text, choosing
 * between steps and overview, caching, and asking the service. The request tests run against an
 * in-memory HTTP client whose recorded requests show whether an answer came from the service or
 * was reused. The ask helper gives each scenario its own client and cache, so nothing stored by
 * one can satisfy another.
 */
import { createMemoryHttpClient, type MemoryHttpHandler } from '@/platform';
import {
  createRouteCache,
  getPolilineFromStep,
  googleMapsDecodePolylineString,
  googleMapsGetPathCoordinatesFromApiResponse,
  googleMapsGetRoute,
  ROUTE_CACHE_EVICTION,
  ROUTE_CACHE_LIMIT,
  routeCacheKey,
} from './directions';

// The provider's documented example and its three points.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const EXAMPLE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];
/**
 * Polyline numbers are differences from the previous point, so the second pair decoded alone gives
 * 2.2, -0.75. Added to 38.5, -120.2 it gives the example's second point, 40.7, -120.95.
 */
const FIRST_PAIR = '_p~iF~ps|U';
const SECOND_PAIR = '_ulLnnqC';

describe('googleMapsDecodePolylineString', () => {
  // Points are built from whole pairs: of three numbers the third is dropped, and a single number
  // gives no point. In the zero pair, '?' has character code 63, so its chunk is 0, which is below
  // 32 and ends a number of value 0.
  it.each([
    ['the documented example', EXAMPLE, EXAMPLE_POINTS],
    ['an empty text', '', []],
    ['three numbers', `${FIRST_PAIR}_ulL`, EXAMPLE_POINTS.slice(0, 1)],
    ['one number', '_p~iF', []],
    ['a zero pair', '??', [{ latitude: 0, longitude: 0 }]],
  ])('decodes %s', (_case, text, expected) => {
    expect(googleMapsDecodePolylineString(text)).toEqual(expected);
  });
});

describe('getPolilineFromStep', () => {
  it.each([
    [{ polyline: { points: 'abc' } }, 'abc'],
    [{ polyline: { points: 5 } }, undefined],
    [{ polyline: 'abc' }, undefined],
    [null, undefined],
  ])('reads %j as %j', (step, expected) => {
    expect(getPolilineFromStep(step)).toBe(expected);
  });
});

describe('googleMapsGetPathCoordinatesFromApiResponse', () => {
  // Called without an argument it builds a step that has no polyline at all.
  const step = (points?: string) => (points === undefined ? {} : { polyline: { points } });
  const answerOf = (route: object) => ({ routes: [route] });
  const overview_polyline = { points: EXAMPLE };

  // An empty steps array still counts as steps, so the overview is read only when the array itself
  // is absent. Decoding restarts from zero for each step, which is why the second pair, placed
  // first, yields 2.2, -0.75 and does not shift the step after it.
  it.each([
    ['no routes', { routes: [] }, []],
    ['no answer', undefined, []],
    ['empty steps beside an overview', answerOf({ legs: [{ steps: [] }], overview_polyline }), []],
    ['no steps, only the overview', answerOf({ legs: [{}], overview_polyline }), EXAMPLE_POINTS],
    [
      'steps in order, one without a text skipped',
      answerOf({
        legs: [{ steps: [step(SECOND_PAIR), step(), step(FIRST_PAIR)] }],
        overview_polyline,
      }),
      [
        { latitude: 2.2, longitude: -0.75 },
        { latitude: 38.5, longitude: -120.2 },
      ],
    ],
    [
      'steps joined without dropping a shared point',
      answerOf({ legs: [{ steps: [step(FIRST_PAIR), step(FIRST_PAIR)] }] }),
      [EXAMPLE_POINTS[0], EXAMPLE_POINTS[0]],
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(googleMapsGetPathCoordinatesFromApiResponse(answer)).toEqual(expected);
  });
});

describe('createRouteCache', () => {
  const points = (index: number) => [{ latitude: index, longitude: index }];

  it('drops its oldest ones in a batch when full, whatever was read', () => {
    const cache = createRouteCache();
    // The limit is checked before storing, against sizes above 50: the 51st key finds 50 entries
    // and goes in without evicting.
    for (let index = 0; index <= ROUTE_CACHE_LIMIT; index++) cache.set(`k${index}`, points(index));
    expect(cache.size).toBe(51);
    // This read would save k0 in a cache that evicts by last use; here k0 is still among those
    // dropped below.
    expect(cache.get('k0')).toEqual(points(0));
    // The 52nd key finds 51 entries, drops the ten oldest, k0 to k9, leaving 41, and is then
    // added, making 42.
    cache.set('new', points(99));
    expect(cache.size).toBe(ROUTE_CACHE_LIMIT + 1 - ROUTE_CACHE_EVICTION + 1);
    expect(cache.size).toBe(42);
    for (let index = 0; index < ROUTE_CACHE_EVICTION; index++)
      expect(cache.get(`k${index}`)).toBeUndefined();
    expect(cache.get(`k${ROUTE_CACHE_EVICTION}`)).toEqual(points(ROUTE_CACHE_EVICTION));
    expect(cache.get('new')).toEqual(points(99));
  });

  it('keeps at most 51', () => {
    const cache = createRouteCache();
    for (let index = 0; index < 200; index++) {
      cache.set(`k${index}`, points(index));
      expect(cache.size).toBeLessThanOrEqual(51);
    }
  });
});

describe('routeCacheKey', () => {
  it('joins the numbers in their shortest text', () => {
    expect(
      routeCacheKey({ latitude: 19.43, longitude: -99.1 }, { latitude: 20, longitude: -0.5 }),
    ).toBe('19.43,-99.1,20,-0.5');
  });
});

describe('googleMapsGetRoute', () => {
  const HOST = 'https://maps.test';
  const origin = { latitude: 19.43, longitude: -99.13 };
  const destination = { latitude: 20.5, longitude: -100 };
  // The route is the same whatever the status, so differences between these tests come from the
  // status alone.
  const answer =
    (status: string): MemoryHttpHandler =>
    () => ({ data: { status, routes: [{ overview_polyline: { points: EXAMPLE } }] } });

  // Without a cache of its own, a request would fall back to the module's shared routeCache and
  // keep routes between tests.
  const ask = (handler: MemoryHttpHandler, googleApiKey = 'key') => {
    const http = createMemoryHttpClient(handler);
    const cache = createRouteCache();
    const route = () =>
      googleMapsGetRoute({ origin, destination, googleApiKey, http, host: HOST, cache });
    return { http, cache, route };
  };

  it('asks once for a pair, then answers from the cache', async () => {
    const { http, route } = ask(answer('OK'));
    expect(await route()).toEqual(EXAMPLE_POINTS);
    expect(await route()).toEqual(EXAMPLE_POINTS);
    expect(http.requests).toHaveLength(1);
  });

  it('shares one request between lines that ask for the same road at once', async () => {
    const { http, route } = ask(answer('OK'));
    // All ten calls are made before any reply can arrive, so the first registers its promise as
    // pending and the other nine receive that same promise.
    const answers = await Promise.all(Array.from({ length: 10 }, route));
    expect(answers).toEqual(Array(10).fill(EXAMPLE_POINTS));
    expect(http.requests).toHaveLength(1);
    // A refusal is not kept, so the next line asks again.
    const refused = ask(answer('REQUEST_DENIED'));
    // These two share one request while it is pending; its entry is removed once it settles, so
    // the third call makes the second request.
    await Promise.all([refused.route(), refused.route()]);
    await refused.route();
    expect(refused.http.requests).toHaveLength(2);
  });

  it('asks with the three parameters in order, encoded', async () => {
    const { http, route } = ask(answer('OK'), 'a&b=c');
    await route();
    expect(http.requests).toEqual([
      {
        method: 'get',
        url:
          `${HOST}/maps/api/directions/json?origin=19.43%2C-99.13` +
          '&destination=20.5%2C-100&key=a%26b%3Dc',
      },
    ]);
    // Left unencoded, the & and = in this key would split it into separate query parameters.
    expect(new URL(http.requests[0].url).searchParams.get('key')).toBe('a&b=c');
  });

  it('keeps an empty result, but asks again after a refusal', async () => {
    // An empty array is truthy, so the cache lookup treats a stored empty route as a hit.
    const empty = ask(() => ({ data: { status: 'ZERO_RESULTS', routes: [] } }));
    expect(await empty.route()).toEqual([]);
    expect(await empty.route()).toEqual([]);
    expect(empty.http.requests).toHaveLength(1);

    const refused = ask(answer('REQUEST_DENIED'));
    // The points of a refused answer are still returned to the caller; the status decides only
    // whether they are stored.
    expect(await refused.route()).toEqual(EXAMPLE_POINTS);
    await refused.route();
    expect(refused.http.requests).toHaveLength(2);
    expect(refused.cache.size).toBe(0);
  });

  it.each([
    ['a failed request', () => ({ status: 500 })],
    [
      'a thrown error',
      () => {
        throw new Error('offline');
      },
    ],
  ])('gives no points and keeps nothing after %s', async (_case, handler) => {
    const { cache, route } = ask(handler);
    // The promise must resolve, not reject, since callers get an empty list in place of an error.
    // Unlike the empty list of ZERO_RESULTS, this one is not cached, so a later call can ask
    // again.
    await expect(route()).resolves.toEqual([]);
    expect(cache.size).toBe(0);
  });
});
