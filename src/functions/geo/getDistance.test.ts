/*
 * Checks the distance callable in both modes, with the real distance-matrix function on top of an
 * in-memory HTTP client. `measure` runs one call and returns the fake context together with the
 * client, `between` lays out the entry variables, and `element` wraps one matrix element in a full
 * answer. Linear cases must compute without a request, route cases must map or refuse the
 * service's answer, and faulty input must stop before either. Unlike geocoding, failures here
 * raise no alert.
 */
import { createMemoryHttpClient } from '@/platform';
import type { MemoryHttpHandler } from '@/platform';
import { buildCallableGetDistance, MISSING_MAPS_KEY_MESSAGE } from './buildCallableGetDistance';
import { getGoogleDistanceMatrix } from './getGoogleDistanceMatrix';
import { createGeoContext, MAPS_KEY, splitUrl } from './testing';

const HOST = 'https://maps.googleapis.com';
/** Kilometres in one degree of arc: 60 nautical miles as the formula counts them. */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

/**
 * Coordinates are `unknown` so that the same helper builds valid, text and faulty input.
 */
const between = (origin: [unknown, unknown], destination: [unknown, unknown], mode = 'linear') => ({
  mode,
  latitudeOrigin: origin[0],
  longitudeOrigin: origin[1],
  latitudeDestination: destination[0],
  longitudeDestination: destination[1],
});

/**
 * The default handler answers with an empty record; cases that expect no request rely on the empty
 * request list, not on this answer.
 */
const measure = async (
  entryVars: Record<string, unknown>,
  handler: MemoryHttpHandler = () => ({ data: {} }),
  options: Parameters<typeof createGeoContext>[1] = {},
) => {
  const http = createMemoryHttpClient(handler);
  const fake = createGeoContext(entryVars, options);
  await buildCallableGetDistance({ getGoogleDistanceMatrix: getGoogleDistanceMatrix(http, HOST) })(
    fake.context,
  );
  return { ...fake, http };
};

/**
 * The outer `status` is that of the whole answer and stays OK, so a case can vary the element's
 * own status alone.
 */
const element = (extra: Record<string, unknown>) => ({
  status: 'OK',
  rows: [{ elements: [extra] }],
});

const route = element({
  status: 'OK',
  distance: { text: '1.5 km', value: 1500 },
  duration: { text: '5 mins', value: 300 },
});

describe('"getDistance" in "linear" mode', () => {
  // Expected values follow from `KM_PER_DEGREE`, about 111.18958: one degree gives 111189.57696
  // metres, reported as `111189.6`, and a quarter meridian is 90 times that. The antipodes row
  // would give NaN if the cosine were not clamped before `acos`.
  it.each([
    ['equal points', [19.43, -99.13], [19.43, -99.13], 0, '0.0'],
    ['one degree along the equator', [0, 0], [0, 1], KM_PER_DEGREE, '111189.6'],
    ['a quarter meridian', [0, 0], [90, 0], 90 * KM_PER_DEGREE, '10007061.9'],
    [
      'antipodes, whose cosine rounds below -1',
      [-58, -179],
      [58, 1],
      180 * KM_PER_DEGREE,
      '20014123.9',
    ],
    ['poles', ['90', 0], [-90, '0'], 180 * KM_PER_DEGREE, '20014123.9'],
  ] as const)('measures %s', async (_case, origin, destination, kilometers, meters) => {
    // `as const` makes the pairs read-only, and the spread copies them into the mutable pairs that
    // `between` takes.
    const { reportsOf, http, alerts } = await measure(between([...origin], [...destination]));
    const [{ output }] = reportsOf('success');
    // In this mode `meters` is a text with one decimal, even for zero, while `kilometers` is an
    // unrounded number and so is compared to six decimals.
    expect(output).toEqual({ meters, kilometers: expect.closeTo(kilometers, 6) });
    expect(http.requests).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('measures a city pair as the haversine formula gives it on the same sphere', async () => {
    // Madrid to Barcelona, worked out by hand with the radius 180 × KM_PER_DEGREE / π.
    const { reportsOf } = await measure(between([40.4168, -3.7038], [41.3874, 2.1686]));
    // 505.0713635 km is 505071.3635 m, hence the text `505071.4`.
    expect(reportsOf('success')[0].output).toEqual({
      meters: '505071.4',
      kilometers: expect.closeTo(505.0713635, 6),
    });
  });
});

describe('"getDistance" input faults', () => {
  // Rows with several bad values fix the order of the number checks: destination latitude, origin
  // latitude, destination longitude, origin longitude. So `x`, `y`, `z`, `w` in all four reports
  // `z`. The mode is case-sensitive, and the range is checked in "route" mode too, before anything
  // is sent.
  it.each([
    [{ ...between([1, 1], [2, 2]), mode: 'Linear' }, 'Invalid mode to calculate distance: Linear'],
    [
      { ...between([1, 1], [2, 2]), mode: undefined },
      'Invalid mode to calculate distance: undefined',
    ],
    [between(['x', 1], [2, 'y']), 'Origin latitude should be a number: [x]'],
    [between(['x', 'y'], ['z', 'w']), 'Destination latitude should be a number: [z]'],
    [between([1, 'x'], [2, 'y']), 'Destination longitude should be a number: [y]'],
    [between([1, null], [2, 2]), 'Origin longitude should be a number: [null]'],
    [
      between([1, 1], [-90.5, 2]),
      'Destination latitude should be a number between -90 and 90: [-90.5]',
    ],
    [
      between([1, 181], [2, 2], 'route'),
      'Origin longitude should be a number between -180 and 180: [181]',
    ],
    [
      between([1, 1], [2, Infinity]),
      'Destination longitude should be a number between -180 and 180: [Infinity]',
    ],
  ])('%j takes "error"', async (entryVars, text) => {
    const { branches, http, alerts } = await measure(entryVars);
    expect(branches()).toEqual([['error', text]]);
    expect(http.requests).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('"getDistance" in "route" mode', () => {
  it('asks the distance matrix and maps its first element', async () => {
    // Numbers and texts are mixed here, and both must reach the query as the same plain text.
    const { branches, http } = await measure(
      between(['19.4', -99.1], [19.5, '-99.2'], 'route'),
      () => ({
        data: route,
      }),
    );
    // The entries are compared in order, and `index` and `avoid` are sent although they are empty.
    expect(splitUrl(http.requests[0].url)).toEqual({
      address: `${HOST}/maps/api/distancematrix/json`,
      query: [
        ['index', ''],
        ['origins', '19.4,-99.1'],
        ['destinations', '19.5,-99.2'],
        ['mode', 'driving'],
        ['units', 'metric'],
        ['language', 'en'],
        ['avoid', ''],
        ['sensor', 'false'],
        ['batchMode', 'false'],
        ['key', MAPS_KEY],
      ],
    });
    // 1500 metres become 1.5 kilometres and the duration value passes through. `meters` is a
    // number here, whereas "linear" mode reports a text.
    expect(branches()).toEqual([
      ['success', { meters: 1500, kilometers: 1.5, estimatedTime: 300 }],
    ]);
  });

  it('sends a key with query characters as one value', async () => {
    const mapsKey = 'k&mode=walking#x+y z';
    const { http } = await measure(between([1, 1], [2, 2], 'route'), () => ({ data: route }), {
      mapsKey,
    });
    const { query } = splitUrl(http.requests[0].url);
    // Sent raw, this key would add a second `mode` entry with `walking` and lose all from `#` on;
    // a single `driving` shows that it was encoded.
    expect(query.filter(([name]) => name === 'mode')).toEqual([['mode', 'driving']]);
    expect(query.at(-1)).toEqual(['key', mapsKey]);
  });

  it('without a maps key sends nothing', async () => {
    // The undefined handler selects the default one, while the explicit undefined `mapsKey` gives
    // build orders without a key.
    const { branches, http } = await measure(between([1, 1], [2, 2], 'route'), undefined, {
      mapsKey: undefined,
    });
    expect(branches()).toEqual([['error', MISSING_MAPS_KEY_MESSAGE]]);
    expect(http.requests).toEqual([]);
  });

  // The shape is checked first, then the route. A missing duration passes the shape, since it is
  // optional, and so means no route; a text `value` or a missing element status breaks the shape.
  // A refusal has no rows, so it gets the format message too, and the service's own
  // `error_message` is not passed on.
  it.each([
    [
      'an element that is not OK, even with a distance',
      element({
        status: 'NOT_FOUND',
        distance: { text: '1 km', value: 1000 },
        duration: { text: '1 min', value: 60 },
      }),
      'No route between points',
    ],
    [
      'an element without duration',
      element({ status: 'OK', distance: { text: '1 km', value: 1000 } }),
      'No route between points',
    ],
    [
      'a distance value that is a text',
      element({ status: 'OK', distance: { text: '1 km', value: '1000' } }),
      'Incorrect response value format',
    ],
    [
      'an element without status',
      element({ distance: { text: '1 km', value: 1000 } }),
      'Incorrect response value format',
    ],
    ['no rows', { status: 'OK', rows: [] }, 'Incorrect response value format'],
    ['an answer that is not a record', 'Not found', 'Incorrect response value format'],
    [
      'a refusal with its message',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', rows: [] },
      'Incorrect response value format',
    ],
    [
      'a refusal without message',
      { status: 'OVER_QUERY_LIMIT', rows: [] },
      'Incorrect response value format',
    ],
  ])('takes "error" on %s', async (_case, data, text) => {
    const { branches, alerts } = await measure(between([1, 1], [2, 2], 'route'), () => ({ data }));
    expect(branches()).toEqual([['error', text]]);
    expect(alerts).toEqual([]);
  });

  it('takes "error" with the HTTP client\'s message on a failed exchange', async () => {
    // The memory client turns status 503 into a rejection. Only its message is reported, without
    // the `HttpError:` prefix that geocoding shows.
    const { branches } = await measure(between([1, 1], [2, 2], 'route'), () => ({ status: 503 }));
    expect(branches()).toEqual([['error', 'Request failed with status code 503']]);
  });
});
