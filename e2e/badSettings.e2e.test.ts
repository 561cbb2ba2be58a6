// @vitest-environment node
// A build whose settings cannot make a runtime, in Chromium: it says so inside the phone frame
// instead of leaving the page blank.
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('a build with unsafe settings in Chromium', () => {
  const served = serveBuildsForFile({
    plainHttpServices: { settings: { VITE_SERVICES_URL: 'http://services.example.com' } },
  });

  it("refuses a plain-http address of the maker's services, and says the app could not start", async (test) => {
    const { page } = await openAppPage(served.browser(), test);
    await page.goto(served.url('plainHttpServices'));
    await page.getByText('The app could not start.', { exact: true }).waitFor();
    await page
      .getByText(/The maker's services address must use https: http:\/\/services\.example\.com/)
      .waitFor();
    await page.getByTestId('phone-frame-screen').waitFor();
  }, 60_000);
});
