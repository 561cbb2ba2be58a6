// @vitest-environment node
// The demo's camera pages in Chromium, on a fake device playing a code: a QR code read through
// the full-screen camera, a photo taken there and still shown after a reload, a camera control
// reporting an EAN-13, and the control's no-access text once the camera is refused.
import type { Browser, Page } from 'playwright-core';
import type { TestContext } from 'vitest';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import { SKIP_WITHOUT_CHROMIUM, openAppPage, type AppPage } from './support/browserSession';
import {
  launchFakeCameraBrowser,
  writeFakeCameraVideo,
  type FakeCameraCode,
  type FakeCameraVideo,
} from './support/fakeCamera';

/**
 * Each key names both a code and the browser that plays it. `satisfies` checks the shape while
 * keeping the literal keys for `CodeName`. The last EAN-13 digit is a checksum: 20 + 3 × 23 = 89,
 * and 1 brings it to 90, so the digits cannot be changed freely.
 */
const CODES = {
  qr: { kind: 'qr', text: 'https://example.com/ticket/42' },
  ean13: { kind: 'ean13', digits: '4006381333931' },
} satisfies Record<string, FakeCameraCode>;
type CodeName = keyof typeof CODES;

/**
 * Exact matching keeps labels that contain one another apart, and Playwright waits for the element
 * before clicking, so presses can follow each other without pauses.
 */
const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
/**
 * Stands for the full-screen camera as a whole: the tests take it as open while this button exists
 * and closed once it is detached.
 */
const closeButton = (page: Page) => page.getByLabel('Close camera', { exact: true });

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the camera pages of the demo in Chromium', () => {
  // One browser per code: the fake device plays one file for the whole browser.
  const videos: FakeCameraVideo[] = [];
  // Starts empty despite its type; the entries exist only after `beforeAll` has finished.
  const browsers = {} as Record<CodeName, Browser>;
  let demo: ServedWebBuild;
  beforeAll(async () => {
    // The map starts all launches at once, but within each one the video file is written before
    // the browser that plays it starts.
    const launched = (Object.keys(CODES) as CodeName[]).map(async (name) => {
      const video = await writeFakeCameraVideo(CODES[name]);
      // Recorded before the launch, so the file is still removed if the browser fails to start.
      videos.push(video);
      // Prompts go unanswered: each test grants what it lets the page use.
      browsers[name] = await launchFakeCameraBrowser(video.path, { answerPrompts: false });
    });
    // Only the server is taken from the result; the launches resolve to nothing and store their
    // browsers themselves.
    [demo] = await Promise.all([serveWebBuild(), ...launched]);
  }, 180_000);
  afterAll(async () => {
    // The browsers close before their video files are deleted, and one failed close does not stop
    // the rest.
    await Promise.allSettled([
      ...Object.values(browsers).map((browser) => browser.close()),
      demo?.close(),
    ]);
    await Promise.all(videos.map((video) => video.remove()));
  });

  const openDemo = async (
    test: TestContext,
    code: CodeName,
    permissions: string[] = ['camera', 'microphone'],
  ): Promise<AppPage> => {
    const app = await openAppPage(browsers[code], test);
    // Granted before the page loads, and for the bare origin of the served address. In Chromium a
    // grant for an origin also rejects what is not listed, so an empty list means refused and not
    // merely unasked.
    await app.page.context().grantPermissions(permissions, { origin: new URL(demo.url).origin });
    await app.page.goto(demo.url);
    return app;
  };

  it('reads a QR code through the full-screen camera, which closes, and shows the code', async (test) => {
    const { page, errors } = await openDemo(test, 'qr');
    await press(page, 'Camera');
    await press(page, 'Scan a QR code');
    // Seeing the button first proves that the camera opened; waiting for `detached` alone would
    // also pass if it never had.
    await closeButton(page).waitFor();
    await shows(page, `QR code: ${CODES.qr.text}`);
    await closeButton(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  }, 60_000);

  it('takes a photo that the image control shows, still after a reload', async (test) => {
    const { page, errors } = await openDemo(test, 'qr');
    await press(page, 'Camera');
    await press(page, 'Take a photo');
    await page.getByLabel('Take photo', { exact: true }).click();
    await shows(page, 'Photo taken.');
    await closeButton(page).waitFor({ state: 'detached' });
    const drawnPhoto = page.locator('img[src^="blob:"]').first();
    await drawnPhoto.waitFor({ state: 'attached' });
    // `naturalWidth` is 0 until the image has loaded, so the width is polled instead of read once.
    await expect
      .poll(() => drawnPhoto.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(640);
    // The photo's path and file are kept by the browser; nothing is taken again.
    await press(page, 'Measure the photo');
    await shows(page, 'The photo is 640 × 480.');

    // Blob addresses die with the document, so the image found after this must come from a new
    // address made out of stored data.
    await page.reload();
    await press(page, 'Camera');
    await drawnPhoto.waitFor({ state: 'attached' });
    await expect
      .poll(() => drawnPhoto.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(640);
    await press(page, 'Make a thumbnail');
    await shows(page, 'Thumbnail made.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('records a video through the full-screen camera, and turns the photo with the resizer', async (test) => {
    const { page, errors } = await openDemo(test, 'qr');
    await press(page, 'Camera');
    await press(page, 'Record a video');
    await page.getByLabel('Start recording', { exact: true }).click();
    // This click waits until the stop button appears, so recording has begun by then.
    await page.getByLabel('Stop recording', { exact: true }).click();
    await page.getByText(/^Video saved: video-\d+-\d+\.webm$/).waitFor();
    await closeButton(page).waitFor({ state: 'detached' });

    await press(page, 'Take a photo');
    await page.getByLabel('Take photo', { exact: true }).click();
    await shows(page, 'Photo taken.');
    // A 640 × 480 photo scales by the smaller of 120/640 and 160/480, 0.1875, giving 120 × 90; the
    // quarter turn swaps the sides.
    await press(page, 'Turn the photo');
    // Fitted into 120 × 160, then a quarter turn.
    await shows(page, 'Turned: 90 × 120.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('takes a photo and records a video with a camera control, asked through its fields', async (test) => {
    const { page, errors } = await openDemo(test, 'qr');
    await press(page, 'Camera');
    await press(page, 'Code scanner');
    // The control has to report itself ready before it is asked for a photo.
    await shows(page, 'The small camera is ready.');
    await press(page, 'Take a small photo');
    await shows(page, 'Small photo taken.');
    await press(page, 'Start a small video');
    await press(page, 'Stop the small video');
    await page.getByText(/^Small video saved: video-\d+-\d+\.webm$/).waitFor();
    expect(errors).toEqual([]);
  }, 60_000);

  it('reports the EAN-13 that a camera control on a page sees', async (test) => {
    const { page, errors } = await openDemo(test, 'ean13');
    await press(page, 'Camera');
    await press(page, 'Code scanner');
    // Nothing is pressed to scan: the control reports the code as soon as it reads it from the
    // stream.
    await shows(page, `Scanned bar code: ${CODES.ean13.digits}`);
    expect(errors).toEqual([]);
  }, 60_000);

  it('shows the no-access text in the camera control once the camera is refused', async (test) => {
    const { page, errors } = await openDemo(test, 'qr', []);
    await press(page, 'Camera');
    await press(page, 'Code scanner');
    await page
      .getByText('The application has no access to device camera [denied]', { exact: true })
      .first()
      .waitFor();
    // A refusal has to end as text on the page, with no error logged.
    expect(errors).toEqual([]);
  }, 60_000);
});
