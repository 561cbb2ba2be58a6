// @vitest-environment node
// The demo's media page in Chromium: the video file plays, and the web view shows a page of
// another origin whose messages reach the app while a third origin's are ignored.
import type { Page } from 'playwright-core';
import type { ServeWebBuildOptions } from '../scripts/serveWebBuild';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import {
  answerDemoVideo,
  demoWithPagesAt,
  serveMediaPages,
  type MediaPagesSite,
} from './support/mediaPages';
import { serveBuildsForFile } from './support/servedBuilds';

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

// Every text the page-message line has shown, kept from the first draw of the app.
const recordPageSaid = (page: Page) =>
  page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { pageSaid: Set<string> }).pageSaid = seen;
    new MutationObserver(() => {
      for (const [line] of document.body?.innerText.matchAll(/The page says: [^\n]*/g) ?? [])
        seen.add(line);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
const pageSaid = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { pageSaid: Set<string> }).pageSaid]);

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the media page of the demo in Chromium', () => {
  let site: MediaPagesSite;
  // Filled once the site listens, before the build is made.
  const builds = { media: {} as ServeWebBuildOptions };
  beforeAll(async () => {
    site = await serveMediaPages();
    builds.media = demoWithPagesAt(site.origin);
  });
  afterAll(() => site?.close());
  const served = serveBuildsForFile(builds);

  it('plays the video file of a local route', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await answerDemoVideo(page);
    await page.goto(served.url('media'));
    await press(page, 'Media');
    await shows(page, 'The video is ready.');
    const video = page.locator('video');
    await expect
      .poll(() => video.evaluate((player: HTMLVideoElement) => player.currentTime))
      .toBeGreaterThan(0.3);
    expect(await video.evaluate((player: HTMLVideoElement) => player.src)).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  }, 60_000);

  it("shows the other site's page, takes its messages and ignores a third origin's", async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await answerDemoVideo(page);
    await recordPageSaid(page);
    await page.goto(served.url('media'));
    await press(page, 'Media');
    const host = new URL(site.origin).host;
    // The page greets the app, then runs the script the app hands it, which answers.
    await shows(page, `The page says: The app script ran in ${host}`);
    expect(await pageSaid(page)).toEqual([
      `The page says: Hello from ${host}`,
      `The page says: The app script ran in ${host}`,
    ]);

    const framed = page.frame({ url: `${site.origin}/greeting.html` })!;
    const intruder = page.frame({ url: `${site.otherOrigin}/intruder.html` })!;
    // The framed page has its own origin: the runtime's storage is out of its reach.
    expect(
      await framed.evaluate(() => {
        try {
          return String(window.top!.localStorage.length);
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
    await intruder.evaluate(() => window.top!.postMessage('Forged', '*'));
    // The same frame, gone on to a page of the third origin, is not trusted either.
    await framed.goto(`${site.otherOrigin}/elsewhere.html`);
    await framed.evaluate(() => window.parent.postMessage('Moved away', '*'));
    await framed.goto(`${site.origin}/greeting.html`);
    await framed.evaluate(() => window.parent.postMessage('Last word', '*'));
    await shows(page, 'The page says: Last word');
    const said = await pageSaid(page);
    expect(said).not.toContain('The page says: Forged');
    expect(said).not.toContain('The page says: Moved away');
    expect(errors).toEqual([]);
  }, 60_000);
});
