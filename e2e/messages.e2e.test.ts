// @vitest-environment node
// The demo's messages in Chromium, in one browser profile with two tabs (two running copies of the app on
// one device): registration, an app process run remotely, a push and its notification's tap, a message kept
// while the tab is hidden and run once on its return, a message for another app, and logout.
import type { Page } from 'playwright-core';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

const MEMBER = { name: 'Grace Hopper', email: 'grace@example.com', password: 'cobol-1959' };
const NO_TOKENS = 'The target user doesn`t have tokens to send a push notification.';

declare global {
  interface Window {
    shownNotifications?: Notification[];
  }
}

/** Runs before the app: keeps every notification the page shows, so that a test can tap one. */
const recordNotifications = () => {
  const Shown = window.Notification;
  if (!Shown) return;
  window.shownNotifications = [];
  class Recorded extends Shown {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      window.shownNotifications!.push(this);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Shown.permission });
  Object.defineProperty(Recorded, 'requestPermission', {
    value: (...args: Parameters<typeof Notification.requestPermission>) =>
      Shown.requestPermission(...args),
  });
  window.Notification = Recorded as typeof Notification;
};

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();

const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/** The app's alert with this title and text; then it is closed. */
const dismissAlert = async (page: Page, title: string, text: string) => {
  await shows(page, title);
  await shows(page, text);
  await press(page, 'Ok');
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
};

/** As the browser reports a tab that goes to the background or comes back. */
const setVisibility = (page: Page, state: DocumentVisibilityState) =>
  page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const shownCount = (page: Page) => page.evaluate(() => window.shownNotifications?.length ?? 0);

const openMessages = async (page: Page) => {
  await press(page, 'Messages');
  await shows(page, 'Allow notifications');
};

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('messages of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {} });

  it('reaches the member in every running copy: remote runs, a tapped push, a message kept while hidden; nobody after logout', async (test) => {
    const first = await openAppPage(served.browser(), test);
    await first.page
      .context()
      .grantPermissions(['notifications'], { origin: new URL(served.url('demo')).origin });
    await first.page.addInitScript(recordNotifications);
    await first.page.goto(served.url('demo'));
    await press(first.page, 'Account');
    await first.page.getByPlaceholder('Your name', { exact: true }).fill(MEMBER.name);
    await first.page.getByPlaceholder('you@example.com', { exact: true }).fill(MEMBER.email);
    await first.page
      .getByPlaceholder('At least 6 characters', { exact: true })
      .fill(MEMBER.password);
    await press(first.page, 'Sign up');
    await shows(first.page, `Signed in as ${MEMBER.name} (${MEMBER.email})`);
    await press(first.page, 'Back');
    await openMessages(first.page);
    await press(first.page, 'Check notifications');
    await shows(first.page, 'Notifications: allowed.');
    await press(first.page, 'Allow notifications');
    await shows(first.page, 'This device gets messages now.');

    const second = await first.openTab();
    await second.page.addInitScript(recordNotifications);
    await second.page.goto(served.url('demo'));
    await shows(second.page, 'Demo app');

    // Both copies hold the device's token: each runs the app process at once.
    await press(first.page, 'Run on my devices');
    await dismissAlert(second.page, 'Remote process ran', 'sent by open remote');
    await dismissAlert(first.page, 'Remote process ran', 'sent by open remote');

    // A push is shown; tapping it runs that message's own app process.
    await press(first.page, 'Send me a push');
    await shows(first.page, 'Push sent.');
    await expect.poll(() => shownCount(second.page)).toBe(1);
    await second.page.evaluate(() =>
      window.shownNotifications![0].dispatchEvent(new Event('click')),
    );
    await dismissAlert(second.page, 'Push message opened', 'sent by push');

    // Hidden, the second copy keeps the message (the visible first one ignores a message with neither
    // flag); shown again, it runs it once.
    await setVisibility(second.page, 'hidden');
    await press(first.page, 'Trigger an app process');
    await shows(first.page, 'App process sent.');
    await setVisibility(second.page, 'visible');
    await dismissAlert(second.page, 'Remote process ran', 'sent by trigger');
    await setVisibility(second.page, 'hidden');
    await setVisibility(second.page, 'visible');
    await second.page.waitForTimeout(500);
    expect(await second.page.getByText('Remote process ran', { exact: true }).count()).toBe(0);

    // Another app of the project has no member here to reach.
    const before = await shownCount(second.page);
    await press(first.page, 'Send to another app');
    await shows(first.page, NO_TOKENS);
    expect(await shownCount(second.page)).toBe(before);

    // Logged out, the device is no longer the member's: a push reaches nobody.
    await press(first.page, 'Back');
    await press(first.page, 'Account');
    await press(first.page, 'Log out');
    await shows(first.page, 'Signed out. Current user: none');
    await first.page.getByPlaceholder('you@example.com', { exact: true }).fill(MEMBER.email);
    await first.page
      .getByPlaceholder('At least 6 characters', { exact: true })
      .fill(MEMBER.password);
    await press(first.page, 'Sign in');
    await shows(first.page, 'Signed in.');
    await press(first.page, 'Back');
    await openMessages(first.page);
    await press(first.page, 'Send me a push');
    await shows(first.page, NO_TOKENS);
    expect(await shownCount(second.page)).toBe(before);
    expect([...first.errors, ...second.errors]).toEqual([]);
  }, 120_000);
});
