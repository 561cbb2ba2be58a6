// @vitest-environment node
// The demo on the cloud platform in Chromium: a build whose settings name a cloud project, its
// database offline (the SDK answers from its own cache) and its sign-in on the auth emulator.
import type { Browser, Page } from 'playwright-core';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import { startAuthEmulator, type AuthEmulator } from '../src/platform/testing/authEmulator';
import { startCallableServer, type CallableServer } from '../src/platform/testing/callableServer';
import { SKIP_WITHOUT_CHROMIUM, launchTestBrowser, openAppPage } from './support/browserSession';

const PROJECT_ID = 'demo-cloud-e2e';
const MEMBER = { name: 'Grace Hopper', email: 'grace@example.com', password: 'cobol-1959' };

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();
const shows = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).waitFor();

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the demo on the cloud platform in Chromium', () => {
  let emulator: AuthEmulator | undefined;
  // Stands in for the project's deployed functions: each call is answered, none is run.
  let functions: CallableServer | undefined;
  let demo: ServedWebBuild | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [emulator, functions] = await Promise.all([
      startAuthEmulator(PROJECT_ID),
      startCallableServer(() => ({ status: 200, json: { result: null } })),
    ]);
    const settings = {
      VITE_CLOUD_CONFIG: JSON.stringify({
        apiKey: 'demo-api-key',
        authDomain: `${PROJECT_ID}.example.com`,
        // Nothing answers there: the database runs offline, from the SDK's cache.
        databaseURL: `http://127.0.0.1:9/?ns=${PROJECT_ID}`,
        projectId: PROJECT_ID,
        storageBucket: `${PROJECT_ID}.example.com`,
        messagingSenderId: '1',
        appId: '1:1:web:1',
      }),
      VITE_CLOUD_DATABASE_OFFLINE: '1',
      VITE_CLOUD_AUTH_EMULATOR: emulator.url,
      VITE_CLOUD_FUNCTIONS_EMULATOR: functions.address,
    };
    [demo, browser] = await Promise.all([serveWebBuild({ settings }), launchTestBrowser()]);
  }, 180_000);
  afterAll(async () => {
    await Promise.allSettled([
      browser?.close(),
      demo?.close(),
      emulator?.stop(),
      functions?.close(),
    ]);
  });

  it('keeps tasks in the cloud database, read back by its live list', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await press(page, 'Open tasks');
    // Offline, the SDK answers only for what this page wrote: clearing the list writes it whole.
    await press(page, 'Delete all tasks');
    await press(page, 'Delete');
    await shows(page, 'No tasks yet.');
    await press(page, 'Add task');
    const title = page.getByText('New task', { exact: true });
    await title.waitFor();
    await title.locator('..').getByRole('textbox').fill('Write the compiler');
    await press(page, 'OK');
    await shows(page, 'Write the compiler');
    await shows(page, '1 task, 0 done.');
    expect(errors).toEqual([]);
  }, 60_000);

  it('signs a member up on the sign-in emulator', async (test) => {
    const { page } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await press(page, 'Account');
    await shows(page, 'Nobody is signed in.');
    await page.getByPlaceholder('Your name', { exact: true }).fill(MEMBER.name);
    await page.getByPlaceholder('you@example.com', { exact: true }).fill(MEMBER.email);
    await page.getByPlaceholder('At least 6 characters', { exact: true }).fill(MEMBER.password);
    await press(page, 'Sign up');
    // The account is the emulator's: its own sign-in takes the password given on the page.
    await expect
      .poll(async () => {
        const answer = await fetch(
          `${emulator!.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password }),
          },
        );
        return ((await answer.json()) as { email?: string }).email;
      })
      .toBe(MEMBER.email);
  }, 60_000);
});
