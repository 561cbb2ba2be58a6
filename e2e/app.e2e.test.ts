// @vitest-environment node
// The web build in Chromium: start-up, the first page, a button's chain, the phone frame.
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import { DESKTOP_VIEWPORT, SKIP_WITHOUT_CHROMIUM, launchTestBrowser, openAppPage } from './support/browserSession';

const CHAIN_FIXTURE = join(import.meta.dirname, 'fixtures', 'chainApp.json');
// The splash's background, "#093d81", as the browser reports it.
const SPLASH_BACKGROUND = 'rgb(9, 61, 129)';
const HOME_TITLE = 'Demo app';

type StartUpTimes = { splashAt?: number; homeAt?: number };
declare global {
  interface Window {
    startUpTimes?: StartUpTimes;
  }
}

/** Runs in the page before the app: notes when the splash and the first page first reach the document. */
const watchStartUp = ({ splashBackground, homeTitle }: { splashBackground: string; homeTitle: string }) => {
  const times: StartUpTimes = {};
  window.startUpTimes = times;
  const splashIsIn = (root: Element) =>
    [...root.querySelectorAll('*')].some((element) => getComputedStyle(element).backgroundColor === splashBackground);
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    if (times.splashAt === undefined && splashIsIn(root)) times.splashAt = performance.now();
    if (times.homeAt === undefined && root.textContent?.includes(homeTitle)) times.homeAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
};

const splashIsShown = (page: Page) =>
  page.evaluate(
    (background) => [...document.querySelectorAll('#root *')].some((element) => getComputedStyle(element).backgroundColor === background),
    SPLASH_BACKGROUND,
  );

/** Answers a request to a made-up outside host (nothing leaves the machine), as a CORS-enabled JSON service would. */
const answerJson = (route: Route, body: unknown) =>
  route.fulfill({
    status: route.request().method() === 'OPTIONS' ? 204 : 200,
    headers: {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });

/** Two frames: what a key press or a store change schedules has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const sameOrigin = (url: string, base: string) => url.startsWith('data:') || new URL(url).origin === new URL(base).origin;

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the web build in Chromium', () => {
  let browser: Browser | undefined;
  let demo: ServedWebBuild | undefined;
  let chain: ServedWebBuild | undefined;

  beforeAll(async () => {
    const [launched, demoBuild, chainBuild] = await Promise.allSettled([
      launchTestBrowser(),
      serveWebBuild(),
      serveWebBuild({ buildOrders: CHAIN_FIXTURE }),
    ]);
    browser = launched.status === 'fulfilled' ? launched.value : undefined;
    demo = demoBuild.status === 'fulfilled' ? demoBuild.value : undefined;
    chain = chainBuild.status === 'fulfilled' ? chainBuild.value : undefined;
    const failed = [launched, demoBuild, chainBuild].find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }, 180_000);

  afterAll(async () => {
    await Promise.allSettled([browser?.close(), demo?.close(), chain?.close()]);
  });

  it('shows the splash, then the first page of the demo, loading nothing from another host', async (test) => {
    const { page, errors, requests } = await openAppPage(browser!, test);
    await page.addInitScript(watchStartUp, { splashBackground: SPLASH_BACKGROUND, homeTitle: HOME_TITLE });
    await page.goto(demo!.url);

    await page.getByText(HOME_TITLE, { exact: true }).waitFor();
    for (const text of ['Press a button to begin.', 'Say hello', 'Open details', 'Fetch a quote']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    const times = await page.evaluate(() => window.startUpTimes);
    expect(times?.splashAt).toBeDefined();
    expect(times!.homeAt).toBeGreaterThanOrEqual(times!.splashAt!);
    expect(await splashIsShown(page)).toBe(false);
    expect(errors).toEqual([]);
    // Fonts and pictures are packaged with the app.
    expect(requests.filter((url) => !sameOrigin(url, demo!.url))).toEqual([]);
  }, 60_000);

  it.for([
    { window: 'a wide desktop window: a phone-sized frame, centred', viewport: DESKTOP_VIEWPORT, frame: { x: 445, y: 28, width: 390, height: 844 } },
    { window: 'a phone: the whole window', viewport: { width: 390, height: 700 }, frame: { x: 0, y: 0, width: 390, height: 700 } },
  ])('draws the app at the size of $window', { timeout: 60_000 }, async ({ viewport, frame }, test) => {
    const { page } = await openAppPage(browser!, test, viewport);
    await page.goto(demo!.url);
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();

    expect(await page.getByTestId('phone-frame-screen').boundingBox()).toEqual(frame);
    // The renderer's window is the frame: the page area, sized from it, is not larger than the frame.
    const largerThanFrame = await page.getByTestId('phone-frame-screen').evaluate(
      (screen, size) =>
        [...screen.querySelectorAll('*')]
          .map((element) => element.getBoundingClientRect())
          .filter((box) => Math.round(box.width) > size.width || Math.round(box.height) > size.height)
          .map((box) => `${box.width}x${box.height}`),
      frame,
    );
    expect(largerThanFrame).toEqual([]);
  });

  it('runs the chain of a pressed button: "Fetch a quote" asks the quotes service', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.route('https://quotes.example.test/**', (route) => answerJson(route, { quote: 'Stay curious.' }));
    await page.goto(demo!.url);
    const button = page.getByText('Fetch a quote', { exact: true });
    await button.waitFor();

    const sent = page.waitForRequest((request) => request.url().startsWith('https://quotes.example.test/') && request.method() === 'GET');
    await button.click();
    const request = await sent;
    const url = new URL(request.url());
    expect(`${url.origin}${url.pathname}`).toBe('https://quotes.example.test/api/quotes/random');
    expect(request.headers().accept).toContain('application/json');
    expect(errors).toEqual([]);
  }, 60_000);

  it('runs a chain through an app process, whose answer reaches the callback of the pressed button', async (test) => {
    const { page, requests } = await openAppPage(browser!, test);
    await page.route('https://chain.e2e.test/**', (route) =>
      answerJson(route, route.request().url().endsWith('/first') ? { word: 'pineapple' } : {}),
    );
    await page.goto(chain!.url);
    const button = page.getByText('Run the chain', { exact: true });
    await button.waitFor();

    const last = page.waitForRequest((request) => request.url().startsWith('https://chain.e2e.test/second'));
    await button.click();
    await last;
    const chainRequests = requests.filter((url) => url.startsWith('https://chain.e2e.test/'));
    expect([...new Set(chainRequests)]).toEqual(['https://chain.e2e.test/first', 'https://chain.e2e.test/second?word=pineapple']);
  }, 60_000);

  it('stays on the first page at a hardware back (Escape): a single page is never left', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await nextFrames(page);
    expect(new URL(page.url()).origin).toBe(new URL(demo!.url).origin);
    expect(await page.getByText(HOME_TITLE, { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  // The demo's "Open details" and "Back" use "pushWindow" and "backSreen", and its "Menu" and "Close" use
  // "openSideMenu": their callables come with the navigation and overlay functions. Until then no function
  // of this build can push a page or open the side menu.
  it.todo('pushes the details page on "Open details", and comes back on "Back", on the browser back and on Escape');
  it.todo('opens the side menu on "Menu" and closes it on "Close"');
});
