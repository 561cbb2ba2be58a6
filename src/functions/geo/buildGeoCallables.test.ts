// The family as the registry builds it: the platform's HTTP client and the maps web-services host setting.
import { buildFunctionDefinitions, DEFAULT_MAPS_WEB_SERVICES_HOST } from '@/interpreter';
import { createMemoryHttpClient, createMemoryPlatform } from '@/platform';
import { buildGeoCallables } from './buildGeoCallables';
import { createGeoContext } from './testing';

describe('the geo family in the registry', () => {
  // The undefined row expects the exported default constant, so it checks the fallback without
  // writing that host out here.
  it.each([
    [undefined, `${DEFAULT_MAPS_WEB_SERVICES_HOST}/maps/api/geocode/json`],
    ['https://maps.example', 'https://maps.example/maps/api/geocode/json'],
  ])('with the host setting %j asks %s', async (mapsWebServicesHost, address) => {
    // One answer serves both services: neither finds a usable result in it, so both calls end in
    // their error branch, which is enough because only the addresses asked are compared.
    const http = createMemoryHttpClient(() => ({ data: { results: [] } }));
    const registry = buildFunctionDefinitions({
      platform: createMemoryPlatform({ http }),
      isDevelopment: false,
      hostname: '',
      library: buildGeoCallables,
      mapsWebServicesHost,
    });
    await registry.geocoding(createGeoContext({ latitude: 1, longitude: 2 }).context);
    await registry.getDistance(
      createGeoContext({
        mode: 'route',
        latitudeOrigin: 1,
        longitudeOrigin: 2,
        latitudeDestination: 3,
        longitudeDestination: 4,
      }).context,
    );
    // Each call is awaited before the next, so the requests stand in call order. Cutting at `?`
    // drops the query, and swapping one path segment turns `/geocode/json` into
    // `/distancematrix/json`.
    expect(http.requests.map(({ url }) => url.split('?')[0])).toEqual([
      address,
      address.replace('geocode', 'distancematrix'),
    ]);
  });
});
