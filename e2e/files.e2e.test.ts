// @vitest-environment node
// The demo's files page in Chromium: a picture of the app's own site downloaded into the app's
// folder, uploaded to the file storage kept in the browser and drawn from its link, still drawn
// after a reload; and the same picture saved through the browser's own download.
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

// A red pixel.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const PICTURE_LINK = `data:image/png;base64,${PICTURE_BASE64}`;

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const uploadedPicture = (page: Page) => page.locator(`img[src="${PICTURE_LINK}"]`);

/** The app's own site answers the picture; everything else is served by the build. */
const servePicture = async (page: Page): Promise<string[]> => {
  const asked: string[] = [];
  await page.route('**/demo-files/picture.png', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: Buffer.from(PICTURE_BASE64, 'base64'),
    });
  });
  return asked;
};

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the files page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {} });

  it('uploads a downloaded picture, draws it from its link, and still draws it after a reload', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    const asked = await servePicture(page);
    await page.goto(served.url('demo'));
    await press(page, 'Files');
    await press(page, 'Download and upload the picture');
    await shows(page, 'Uploaded: the picture is kept in this browser.');
    await uploadedPicture(page).waitFor({ state: 'attached' });
    expect(asked).toEqual(['/demo-files/picture.png']);

    await page.reload();
    await press(page, 'Files');
    await uploadedPicture(page).waitFor({ state: 'attached' });
    // Drawn from what the browser kept: nothing was downloaded again.
    expect(asked).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 60_000);

  it("saves a file through the browser's own download", async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await servePicture(page);
    await page.goto(served.url('demo'));
    await press(page, 'Files');
    const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'Download')]);
    expect(download.suggestedFilename()).toBe('picture.png');
    await shows(page, 'Saved to your downloads: picture.png');
    expect(errors).toEqual([]);
  }, 60_000);
});
