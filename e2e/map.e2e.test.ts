// @vitest-environment node
// The demo's map page in Chromium, drawn offline: markers read from the database, a road route and a
// places pick answered by recorded answers, the user's drag written back into a text, a marker press,
// the map moved to the device's position; and the missing-key screen of build orders without a key.
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { answerMapsWebServices, demoWithoutMapsKey, PICKED_PLACE } from './support/mapsWebServices';
import { serveBuildsForFile } from './support/servedBuilds';

const MISSING_KEY_TEXT =
  'To use this control you need to set a Google key. After add it, reload your app';

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).waitFor();
const mapAt = async (page: Page) => {
  const text = await page.getByText(/^Map at /).innerText();
  const [latitude, longitude] = text.slice('Map at '.length).split(', ').map(Number);
  return { latitude, longitude };
};

// The points of the map's drawn lines, as Leaflet writes them into the SVG.
const drawnLines = (page: Page) =>
  page.locator('.leaflet-overlay-pane path').evaluateAll((paths) =>
    paths.map((path) => ({
      stroke: path.getAttribute('stroke'),
      points: (path.getAttribute('d') ?? '').split(/[ML]/).filter(Boolean).length,
    })),
  );

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the map page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {}, withoutKey: demoWithoutMapsKey() });

  it('draws the places, the road route and the shapes, follows a drag and a marker press', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    const asked = await answerMapsWebServices(page);
    await page.goto(served.url('demo'));
    await press(page, 'Map');
    await page.locator('.leaflet-container').waitFor();
    // The three places the page wrote to the database and read back.
    await expect.poll(() => page.locator('.control-map-marker').count()).toBe(3);
    // Along the roads: more than its two endpoints (the map thins out points that fall together).
    await expect
      .poll(async () => (await drawnLines(page)).find((line) => line.stroke === '#1a73e8')?.points)
      .toBeGreaterThan(2);
    expect(asked.filter((path) => path.endsWith('/directions/json'))).toHaveLength(1);
    const strokes = (await drawnLines(page)).map((line) => line.stroke);
    // The zone's polygon, the square's circle and the straight walk.
    expect(strokes).toEqual(expect.arrayContaining(['#003892', '#ea4335', '#34a853']));

    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 60, start.y + 40, { steps: 8 });
    await page.mouse.move(start.x - 120, start.y + 80, { steps: 8 });
    await page.mouse.up();
    // Dragging the ground down and left shows what lies north and east of where the map opened.
    await expect.poll(async () => (await mapAt(page)).latitude).toBeGreaterThan(19.434);
    expect((await mapAt(page)).longitude).toBeGreaterThan(-99.139);

    await page.locator('.control-map-marker').first().click();
    await shows(page, /^Pressed: .+ \(.+\)$/);

    await page.getByPlaceholder('Search a place to go').fill('Bellas');
    await press(page, PICKED_PLACE.description);
    await shows(page, `Going to ${PICKED_PLACE.formattedAddress}`);
    // The camera moves to the place; its arrival is written back like a drag.
    await expect
      .poll(async () => mapAt(page))
      .toEqual({
        latitude: Number(PICKED_PLACE.location.latitude.toFixed(3)),
        longitude: Number(PICKED_PLACE.location.longitude.toFixed(3)),
      });
    expect(errors).toEqual([]);
  }, 90_000);

  it('moves the map to where the device is', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await answerMapsWebServices(page);
    const context = page.context();
    await context.grantPermissions(['geolocation'], { origin: new URL(served.url('demo')).origin });
    await context.setGeolocation({ latitude: 19.4204, longitude: -99.1819 });
    await page.goto(served.url('demo'));
    await press(page, 'Map');
    await page.locator('.leaflet-container').waitFor();
    await press(page, 'Where am I on the map?');
    await shows(page, 'The map shows where you are.');
    await expect.poll(async () => mapAt(page)).toEqual({ latitude: 19.42, longitude: -99.182 });
    expect(errors).toEqual([]);
  }, 60_000);

  it('shows the missing-key screen where the build orders carry no maps key', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.goto(served.url('withoutKey'));
    await press(page, 'Map');
    // The map and the places field both stand aside for it.
    await expect.poll(() => page.getByText(MISSING_KEY_TEXT, { exact: true }).count()).toBe(2);
    expect(await page.locator('.leaflet-container').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);
});
