// @vitest-environment node
// The demo's device page in Chromium: a copy read back from the clipboard, the share sheet stubbed
// and missing, a toast inside the phone frame that goes by itself, the connection online and
// offline, the screen size of the frame, and an unsafe link that only alerts.
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

/**
 * The label must match the whole text of one element: Playwright refuses to click when several
 * elements match.
 */
const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
/**
 * Works as an assertion too: the wait fails the test if the text never becomes visible.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the device page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {} });

  // Init scripts and permissions must be set before this call, because it loads the page. Waiting
  // for the opening message makes sure the device page is drawn before a test presses one of its
  // buttons.
  const openDevicePage = async (page: Page) => {
    await page.goto(served.url('demo'));
    await press(page, 'Device');
    await shows(page, 'Press a button to use the device.');
  };

  it('copies a text that the clipboard then holds', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    // Reading the clipboard from a page needs this permission. It is granted per origin, so the
    // path is cut off the demo's address.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(served.url('demo')).origin,
    });
    await openDevicePage(page);
    await page.getByPlaceholder('Text to copy').fill('Fish & chips');
    await press(page, 'Copy the text');
    await shows(page, 'Copied.');
    // Asks the browser's clipboard itself, so the message "Copied." alone is not enough to pass.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Fish & chips');
    expect(errors).toEqual([]);
  }, 60_000);

  it('hands the link to the share sheet', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    // An init script runs before the page's own scripts on every load. Its function is sent to the
    // browser as source and cannot reach variables of this test, so the call is recorded on window
    // and read back with evaluate.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          (window as unknown as { shared: ShareData[] }).shared = [data];
        },
      });
    });
    await openDevicePage(page);
    await press(page, 'Share a link');
    // The press ends with the click, which may be before the app calls share; the key on window
    // appears only with that call.
    await page.waitForFunction(() => 'shared' in window);
    expect(
      await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared),
    ).toEqual([
      { title: 'The demo', text: 'Have a look at this app.', url: 'https://example.com/' },
    ]);
    // A completed share leaves the opening message standing, where a cancelled one replaces it.
    await shows(page, 'Press a button to use the device.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('vibrates for the time asked', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'vibrate', {
        configurable: true,
        // Returns true, as the browser's own vibrate does for a pattern it accepts.
        value: (pattern: VibratePattern) => {
          (window as unknown as { vibrated: VibratePattern[] }).vibrated = [pattern];
          return true;
        },
      });
    });
    await openDevicePage(page);
    await press(page, 'Vibrate');
    await page.waitForFunction(() => 'vibrated' in window);
    // The outer array is the record kept by the stub, the inner one the pattern the app passed: a
    // single pulse of 400 milliseconds.
    expect(
      await page.evaluate(() => (window as unknown as { vibrated: VibratePattern[] }).vibrated),
    ).toEqual([[400]]);
    expect(errors).toEqual([]);
  }, 60_000);

  it('runs the phone-only features, which do nothing in a browser, and goes on', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openDevicePage(page);
    await press(page, 'Try the phone-only features');
    await shows(page, 'The phone-only features do nothing in a browser.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('takes the cancelled branch in a browser without a share sheet', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.addInitScript(() => {
      // The method is inherited from the prototype, so deleting it on navigator itself would
      // remove nothing.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await openDevicePage(page);
    await press(page, 'Share a link');
    await shows(page, 'Sharing was cancelled.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('shows a toast inside the phone frame, gone after its time', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openDevicePage(page);
    await press(page, 'Show a toast');
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Hello from the device page');
    // Both boxes are measured together while the toast is still up; boundingBox gives null for an
    // element that is not visible.
    const [inner, frame] = await Promise.all([
      toast.boundingBox(),
      page.getByTestId('phone-frame-screen').boundingBox(),
    ]);
    // Compares all four edges in page coordinates. With a frame 390 wide that starts at x 100, the
    // toast may start at 100 at the earliest and must end by 490.
    expect(inner!.x).toBeGreaterThanOrEqual(frame!.x);
    expect(inner!.y).toBeGreaterThanOrEqual(frame!.y);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
    // Detached means removed from the document, not just hidden, and it has to happen within five
    // seconds.
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  }, 60_000);

  it('tells the connection online and offline', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openDevicePage(page);
    await press(page, 'Read the connection');
    await shows(page, 'Online over Wi-Fi.');
    // Cuts the network for the whole browser context. The page is already loaded, so it can still
    // answer the second press.
    await page.context().setOffline(true);
    await press(page, 'Read the connection');
    await shows(page, 'Offline.');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  }, 60_000);

  it("measures the phone frame's screen, not the desktop window", async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openDevicePage(page);
    await press(page, 'Measure the screen');
    // The sign between the numbers is the multiplication sign, not the letter x, and the match is
    // exact.
    await shows(page, 'Screen: 390 × 844');
    expect(errors).toEqual([]);
  }, 60_000);

  it('alerts an unsafe link and goes nowhere', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openDevicePage(page);
    const address = page.url();
    const opened: string[] = [];
    // Listens before the press, since a tab opened earlier than the listener would go unnoticed.
    page.context().on('page', (tab) => opened.push(tab.url()));
    await press(page, 'Open an unsafe link');
    await shows(page, "The supplied url can't be open");
    await press(page, 'OK');
    // The alert is closed and the opening message is back before the address and the tabs are
    // compared, so the press has had its full effect by then.
    await shows(page, 'Press a button to use the device.');
    expect(page.url()).toBe(address);
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
  }, 60_000);
});
