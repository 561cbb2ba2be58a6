// Recorded-style answers of the map web services, served to the page by Playwright: the real
// services answer no request from a browser page, and the tests run offline.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

type Point = { latitude: number; longitude: number };

// The provider's polyline format at precision 5, to build the directions answer from points.
const encodeNumber = (value: number) => {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
};

export const encodePolyline = (points: readonly Point[]): string => {
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      const nextLatitude = Math.round(point.latitude * 1e5);
      const nextLongitude = Math.round(point.longitude * 1e5);
      const text = encodeNumber(nextLatitude - latitude) + encodeNumber(nextLongitude - longitude);
      latitude = nextLatitude;
      longitude = nextLongitude;
      return text;
    })
    .join('');
};

/** The demo's road route, from the main square to the airport, in two steps. */
export const ROAD_ROUTE: readonly Point[][] = [
  [
    { latitude: 19.4326, longitude: -99.1332 },
    { latitude: 19.4301, longitude: -99.1201 },
  ],
  [
    { latitude: 19.4301, longitude: -99.1201 },
    { latitude: 19.4411, longitude: -99.0904 },
    { latitude: 19.4361, longitude: -99.0719 },
  ],
];

export const PICKED_PLACE = {
  description: 'Palacio de Bellas Artes, Mexico City',
  formattedAddress: 'Av. Juarez S/N, Centro, 06050 Mexico City',
  location: { latitude: 19.4352, longitude: -99.1412 },
};

export const ADDRESS_HERE = 'Plaza de la Constitucion S/N, Centro, 06000 Mexico City';

const answers: Partial<Record<string, (query: URLSearchParams) => unknown>> = {
  '/maps/api/directions/json': () => ({
    status: 'OK',
    routes: [
      {
        legs: [
          { steps: ROAD_ROUTE.map((points) => ({ polyline: { points: encodePolyline(points) } })) },
        ],
      },
    ],
  }),
  '/maps/api/place/autocomplete/json': (query) => ({
    status: 'OK',
    predictions: (query.get('input') ?? '').toLowerCase().startsWith('bell')
      ? [{ description: PICKED_PLACE.description, place_id: 'place-bellas-artes' }]
      : [],
  }),
  '/maps/api/place/details/json': () => ({
    status: 'OK',
    result: {
      formatted_address: PICKED_PLACE.formattedAddress,
      geometry: {
        location: { lat: PICKED_PLACE.location.latitude, lng: PICKED_PLACE.location.longitude },
      },
    },
  }),
  '/maps/api/geocode/json': () => ({
    status: 'OK',
    results: [
      {
        formatted_address: ADDRESS_HERE,
        geometry: { location: { lat: 19.4326, lng: -99.1332 } },
        address_components: [],
      },
    ],
  }),
};

/** Answers the page's map web-service requests; gives the paths asked, in order. */
export const answerMapsWebServices = async (page: Page): Promise<string[]> => {
  const asked: string[] = [];
  await page.route('https://maps.googleapis.com/maps/api/**', async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname);
    const answer = answers[url.pathname];
    await route.fulfill({
      status: answer ? 200 : 404,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer ? answer(url.searchParams) : { status: 'NOT_FOUND' }),
    });
  });
  return asked;
};

/** The demo's build orders without a maps key, in a file of their own for a build. */
export const demoWithoutMapsKey = (): { buildOrders: string; appId: string; projectId: string } => {
  const demo = join(import.meta.dirname, '..', '..', 'examples', 'demo');
  const buildOrders = JSON.parse(readFileSync(join(demo, 'buildOrders.json'), 'utf8'));
  const app = JSON.parse(readFileSync(join(demo, 'app.json'), 'utf8'));
  buildOrders.googleApis = { ...buildOrders.googleApis, googleApiKey: '' };
  const path = join(mkdtempSync(join(tmpdir(), 'demo-without-maps-key-')), 'buildOrders.json');
  writeFileSync(path, JSON.stringify(buildOrders));
  return { buildOrders: path, appId: app.appId, projectId: app.projectId };
};
