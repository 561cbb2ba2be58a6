// @vitest-environment node
// The demo's nearby page in Chromium: two places go into the location index and a radius query
// finds the near one; the tracker in HTTP mode posts the browser's position to an https address
// (answered here by the page's route) until it is stopped; the audio player answers that nothing plays.
import type { Request, Route } from 'playwright-core';
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

const TRACK_URL = 'https://track.example.com/positions';
const HERE = { latitude: 40.4168, longitude: -3.7038 };
/**
 * 0.01 degrees of latitude north of HERE, about 1.1 km. The longitude is the same, so latitude
 * alone tells the two positions apart.
 */
const STEP = { latitude: 40.4268, longitude: -3.7038 };

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
/**
 * A pattern brings its own anchors, so the exact option is passed for plain strings only.
 */
const shows = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).waitFor();

/**
 * The tracker's address is of another origin than the demo. Without these headers the browser
 * would stop at the preflight or withhold the answer from the app.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/** Answers the tracker's address; keeps the body of each post. */
const answerTracker = async (page: Page) => {
  // The caller gets this same array, and it goes on filling while the test runs.
  const posted: unknown[] = [];
  await page.route(TRACK_URL, (route: Route, request: Request) => {
    // The preflight is answered but not recorded, so the array counts real posts only.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    posted.push(request.postDataJSON());
    return route.fulfill({ status: 200, headers: CORS, json: { ok: true } });
  });
  return posted;
};

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the nearby page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {} });

  it('finds the near place of two by a radius query', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.goto(served.url('demo'));
    await press(page, 'Nearby');
    await press(page, 'What is near?');
    // Asked first while the index is empty, so the later hit must come from the places set in
    // between.
    await shows(page, 'Nothing within 5 km.');
    await press(page, 'Set the two places');
    await shows(page, 'Two places are in the index.');
    await press(page, 'What is near?');
    // Accepts 0.0 to 0.9 km and, being anchored, exactly one place: "Near: cafe (0.4 km)" passes,
    // a second name after it would not.
    await shows(page, /^Near: cafe \(0\.\d km\)$/);
    expect(errors).toEqual([]);
  }, 60_000);

  it('posts the position to the https address until the tracker stops', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    // The route has to be in place before tracking starts, or the first post would go out to the
    // network.
    const posted = await answerTracker(page);
    const context = page.context();
    await context.grantPermissions(['geolocation'], { origin: new URL(served.url('demo')).origin });
    await context.setGeolocation(HERE);
    await page.goto(served.url('demo'));
    await press(page, 'Nearby');
    await press(page, 'Start tracking over HTTP');
    await shows(page, `Tracking: positions go to ${TRACK_URL}`);
    await expect.poll(() => posted.length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Checks only the fields named here; the body may carry more.
    expect(posted[0]).toMatchObject({
      device: 'demo',
      location: { coords: { latitude: HERE.latitude, longitude: HERE.longitude } },
    });
    await context.setGeolocation(STEP);
    // Looks for the new latitude anywhere in the list, because further posts of the old position
    // may arrive before it.
    await expect
      .poll(
        () =>
          posted.map(
            (body) =>
              (body as { location: { coords: { latitude: number } } }).location.coords.latitude,
          ),
        { timeout: 15_000 },
      )
      .toContain(STEP.latitude);

    await press(page, 'Stop tracking');
    await shows(page, 'The tracker is stopped.');
    // Counted after the stop is confirmed, so posts made up to then are allowed.
    const count = posted.length;
    // A real move, from STEP back to HERE, which a running tracker would report. Nothing can be
    // awaited for a post that must not come, hence the fixed second before the count is compared.
    await context.setGeolocation(HERE);
    await page.waitForTimeout(1000);
    expect(posted).toHaveLength(count);
    expect(errors).toEqual([]);
  }, 60_000);

  it('answers that no song plays, even after play', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.goto(served.url('demo'));
    await press(page, 'Nearby');
    await press(page, 'Play');
    // Waits for play to be acknowledged first, so the question below is put after play and not
    // before it.
    await shows(page, 'Playing began (this build plays no sound).');
    await press(page, 'Is it playing?');
    await shows(page, 'No song is playing.');
    expect(errors).toEqual([]);
  }, 60_000);
});
