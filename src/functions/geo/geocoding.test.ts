/*
 * Runs the geocoding callable against an in-memory HTTP client and a fake context, then compares
 * the request sent, the callback reported and the alert raised. `geocode` joins the two doubles
 * and returns both, so a case reads them after its await, while `place` and `answering` shape the
 * service's reply. The cases go from a mapped success through unusable replies to inputs that must
 * stop before a request, and end with how the key is encoded.
 */
import { createMemoryHttpClient } from '@/platform';
import type { MemoryHttpHandler } from '@/platform';
import { buildCallableGeocoding } from './buildCallableGeocoding';
import { createGeoContext, MAPS_KEY, splitUrl } from './testing';

const HOST = 'https://maps.googleapis.com';

/**
 * The default location mixes a text latitude with a numeric longitude, so a success also shows
 * that both come out as numbers. Both parameters are `unknown` to let cases pass malformed
 * members.
 */
const place = (components: unknown, location: unknown = { lat: '19.43', lng: -99.13 }) => ({
  formatted_address: 'Calle 1, Roma Norte, CDMX',
  geometry: { location },
  address_components: components,
});

/**
 * Client and context are new on every call, so requests, reports and alerts start empty and a case
 * can compare the whole lists.
 */
const geocode = async (
  entryVars: Record<string, unknown>,
  handler: MemoryHttpHandler,
  options: Parameters<typeof createGeoContext>[1] = {},
  host = HOST,
) => {
  const http = createMemoryHttpClient(handler);
  const fake = createGeoContext(entryVars, options);
  await buildCallableGeocoding(http, host)(fake.context);
  return { ...fake, http };
};

/**
 * The handler ignores the request it gets, so a case that cares about the address or query has to
 * look at `http.requests`.
 */
const answering =
  (data: unknown, status = 200): MemoryHttpHandler =>
  () => ({ status, data });

/**
 * One number and one text on purpose: the query must still read `19.43,-99.13`.
 */
const position = { latitude: 19.43, longitude: '-99.13' };

describe('"geocoding"', () => {
  it('asks the geocoding service for the position and maps the first result', async () => {
    // The first four components must be passed over: a text, another type, no types, and types
    // given as a bare text instead of a list. "Roma Norte" then matches through
    // `sublocality_level_1`, the second of its types, and wins over the later plain `sublocality`
    // because the first match counts.
    const details = place([
      'not a component',
      { long_name: 'Mexico City', types: ['locality'] },
      { long_name: 'No types' },
      { long_name: 'Odd types', types: 'sublocality' },
      { long_name: 'Roma Norte', types: ['political', 'sublocality_level_1'] },
      { long_name: 'Second colony', types: ['sublocality'] },
    ]);
    // The second result has no components, so reading it in place of the first would lose the
    // colony.
    const { http, branches, alerts } = await geocode(
      position,
      answering({ status: 'OK', results: [details, place([])] }),
    );
    expect(splitUrl(http.requests[0].url)).toEqual({
      address: `${HOST}/maps/api/geocode/json`,
      query: [
        ['latlng', '19.43,-99.13'],
        ['key', MAPS_KEY],
      ],
    });
    // `details` is the first result whole, with its text latitude and the odd components still in
    // it; only `location` is converted.
    expect(branches()).toEqual([
      [
        'success',
        {
          formattedAddress: 'Calle 1, Roma Norte, CDMX',
          location: { latitude: 19.43, longitude: -99.13 },
          colony: 'Roma Norte',
          details,
        },
      ],
    ]);
    expect(alerts).toEqual([]);
  });

  it('gives no colony member when no component is a sublocality', async () => {
    const { reportsOf } = await geocode(
      position,
      answering({ results: [place([{ long_name: 'Mexico City', types: ['locality'] }])] }),
    );
    const [{ output }] = reportsOf('success');
    // Checked apart because `toEqual` and `toMatchObject` don't insist on absence: `toEqual`
    // treats a member set to undefined like a missing one.
    expect(output).not.toHaveProperty('colony');
    expect(output).toMatchObject({ location: { latitude: 19.43, longitude: -99.13 } });
  });

  // This host ends in a slash, and the expected address still has a single one before `maps`.
  it('asks the configured host', async () => {
    const { http } = await geocode(
      position,
      answering({ results: [place([])] }),
      {},
      'http://maps.local/',
    );
    expect(http.requests[0].url.startsWith('http://maps.local/maps/api/geocode/json?')).toBe(true);
  });

  // The service's own `error_message` wins when there is one; otherwise the text names the part
  // that failed. The null-location row has no components and the null-components row has no
  // location, yet each names only its null member, so null and absent are told apart. Texts that
  // start with `Error:` or `HttpError:` carry the name of a thrown error, the others are plain
  // messages.
  it.each([
    [
      'a service refusal with its message',
      answering({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
      'The provided API key is invalid.',
    ],
    [
      'a refusal without message',
      answering({ status: 'REQUEST_DENIED', results: [] }),
      'Details doesn`t have correct format',
    ],
    [
      'no address there',
      answering({ status: 'ZERO_RESULTS', results: [] }),
      'Details doesn`t have correct format',
    ],
    ['an answer that is not a record', answering('<html>'), 'Error to retrieve json response'],
    [
      'results that are not a list',
      answering({ results: {} }),
      'Geocoding results are not in response format',
    ],
    ['an empty results list', answering({ results: [] }), 'Details doesn`t have correct format'],
    [
      'a result without geometry',
      answering({ results: [{ formatted_address: 'x' }] }),
      'Details doesn`t have correct format',
    ],
    [
      'a null location',
      answering({ results: [{ geometry: { location: null } }] }),
      'Location is not an object',
    ],
    [
      'null components',
      answering({ results: [{ geometry: {}, address_components: null }] }),
      'Address components is not an array',
    ],
    [
      'components that are not a list',
      answering({ results: [place('Roma')] }),
      'Address components is not an array',
    ],
    [
      'a location that is not a record',
      answering({ results: [place([], 'here')] }),
      'Location is not an object',
    ],
    [
      'a location without its latitude',
      answering({ results: [place([], { lng: 1 })] }),
      'Error: Cannot convert [undefined] to number',
    ],
    [
      'an HTTP failure status',
      answering({ error: 'boom' }, 500),
      'HttpError: Request failed with status code 500',
    ],
    ['a failed exchange', () => Promise.reject(new Error('Network Error')), 'Error: Network Error'],
  ])('alerts and takes "error" on %s', async (_case, handler, text) => {
    const { branches, alerts } = await geocode(position, handler);
    expect(branches()).toEqual([['error', text]]);
    // A failure shows up twice with the same text, once in the "error" callback and once as an
    // alert, and the exact lists rule out a second report of either.
    expect(alerts).toEqual([{ title: 'Error', message: text }]);
  });

  // The third row has both a bad latitude and no key, and expects the conversion text, which fixes
  // the order: coordinates are converted before the key is looked up.
  it.each([
    ['no maps key', position, undefined, 'An api key is required!'],
    ['an empty maps key', position, '', 'An api key is required!'],
    [
      'a latitude that is not a number, before the key',
      { latitude: 'x', longitude: 1 },
      undefined,
      'Error: Cannot convert [x] to number',
    ],
    [
      'a latitude out of range',
      { latitude: 91, longitude: 1 },
      MAPS_KEY,
      'Latitude should be a number between -90 and 90: [91]',
    ],
    [
      'an infinite longitude',
      { latitude: 1, longitude: -Infinity },
      MAPS_KEY,
      'Longitude should be a number between -180 and 180: [-Infinity]',
    ],
  ])('sends nothing with %s', async (_case, entryVars, mapsKey, text) => {
    // `mapsKey` is an own member of the options even when undefined, so the context has no key
    // instead of falling back to `MAPS_KEY`.
    const { http, branches, alerts } = await geocode(entryVars, answering({}), { mapsKey });
    expect(http.requests).toEqual([]);
    expect(branches()).toEqual([['error', text]]);
    expect(alerts).toEqual([{ title: 'Error', message: text }]);
  });

  // Each key holds characters with a meaning in a query: left raw, `a&latlng=0,0` would add a
  // second `latlng`, `#frag` would be cut off and `+` would be read as a space. `splitUrl` decodes
  // the values, so equality means that the key survived the round trip.
  it.each(['a&latlng=0,0', 'k#frag', 'a+b', 'two words', 'x=y;z%20'])(
    'sends the key %j as one query value',
    async (mapsKey) => {
      const { http } = await geocode(position, answering({ results: [] }), { mapsKey });
      expect(splitUrl(http.requests[0].url).query).toEqual([
        ['latlng', '19.43,-99.13'],
        ['key', mapsKey],
      ]);
    },
  );
});
