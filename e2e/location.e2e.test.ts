// @vitest-environment node
// The demo's location page in Chromium, with the permission granted and a position set: one fix, a watch
// that follows a move and stops when the page is left, a straight-line distance, a point in a polygon,
// the address lookup answered by a recorded answer, and, for build orders without a maps key, the
// lookup's error branch and the places field's missing-key screen.
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { ADDRESS_HERE, answerMapsWebServices, demoWithoutMapsKey } from './support/mapsWebServices';
import { serveBuildsForFile } from './support/servedBuilds';

// Mexico City's main square, inside the demo's city zone; then a step north, still inside.
const SQUARE = { latitude: 19.4326, longitude: -99.1332 };
const NORTH = { latitude: 19.45, longitude: -99.1332 };

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).waitFor();

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the location page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {}, withoutKey: demoWithoutMapsKey() });

  it('finds the position, follows it until the page is left, measures and places it', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    const context = page.context();
    await context.grantPermissions(['geolocation'], {
      origin: new URL(served.url('withoutKey')).origin,
    });
    await context.setGeolocation(SQUARE);
    await page.goto(served.url('withoutKey'));
    await press(page, 'Location');
    // The build orders carry no maps key: the places field is the missing-key screen.
    await shows(
      page,
      'To use this control you need to set a Google key. After add it, reload your app',
    );
    await press(page, 'Where am I?');
    await shows(page, `You are at ${SQUARE.latitude}, ${SQUARE.longitude}`);

    await press(page, 'How far is Madrid?');
    await shows(page, /^Madrid is \d+ km away\.$/);
    const km = Number((await page.getByText(/^Madrid is/).innerText()).match(/\d+/)![0]);
    expect(km).toBeGreaterThan(9000);
    expect(km).toBeLessThan(9300);
    await press(page, 'Am I in the zone?');
    await shows(page, 'You are inside the city zone.');

    // Without a maps key the address lookup takes its error branch, after its alert.
    await press(page, 'What is the address here?');
    await shows(page, 'Error');
    await press(page, 'OK');
    await shows(page, 'An api key is required!');

    await press(page, 'Follow me');
    await shows(page, `Moving: ${SQUARE.latitude}, ${SQUARE.longitude}`);
    await context.setGeolocation(NORTH);
    await shows(page, `Moving: ${NORTH.latitude}, ${NORTH.longitude}`);

    // Leaving the page ends the watch: a later move reaches no one, so the page, back again, still
    // shows the last move it heard.
    await press(page, 'Back');
    // The page leaves the stack once its slide has ended.
    await page.getByText('Follow me', { exact: true }).waitFor({ state: 'detached' });
    await context.setGeolocation(SQUARE);
    await page.waitForTimeout(1000);
    await press(page, 'Location');
    await shows(page, `Moving: ${NORTH.latitude}, ${NORTH.longitude}`);
    await page.waitForTimeout(500);
    await shows(page, `Moving: ${NORTH.latitude}, ${NORTH.longitude}`);
    expect(errors).toEqual([]);
  }, 90_000);

  it('looks up the address of the position with the maps key', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    const asked = await answerMapsWebServices(page);
    const context = page.context();
    await context.grantPermissions(['geolocation'], { origin: new URL(served.url('demo')).origin });
    await context.setGeolocation(SQUARE);
    await page.goto(served.url('demo'));
    await press(page, 'Location');
    await press(page, 'What is the address here?');
    await shows(page, `Address: ${ADDRESS_HERE}`);
    expect(asked).toEqual(['/maps/api/geocode/json']);
    expect(errors).toEqual([]);
  }, 60_000);
});
