// @vitest-environment node
// The demo's members in Chromium: sign-up, a kept session, e-mail verification and password reset through the
// outbox page, logging out and a wrong password; and a previewer-mode build that keeps the member's session.
import type { Page } from 'playwright-core';
import demoApp from '../examples/demo/app.json';
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

const MEMBER = { name: 'Ada Lovelace', email: 'ada@example.com', password: 'first-secret' };
const NEW_PASSWORD = 'second-secret';
const SIGNED_IN = `Signed in as ${MEMBER.name} (${MEMBER.email})`;

/**
 * The "Sign up" button tells that the account page is drawn, so callers can fill in its fields at
 * once.
 */
const openAccount = async (page: Page, url: string) => {
  await page.goto(url);
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).waitFor();
};

const press = (page: Page, label: string) => page.getByText(label, { exact: true }).click();

/**
 * Fields are found by their exact placeholder and filled one after another, in the order of the
 * object's keys.
 */
const fill = async (page: Page, fields: Record<string, string>) => {
  for (const [placeholder, value] of Object.entries(fields))
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
};

/**
 * Works as an assertion: waitFor rejects when the text does not become visible in time. A string
 * must match the whole text, a RegExp may match a part of it.
 */
const shows = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).waitFor();

/** The session tokens the previewer keeps by app id, read and opened inside the page. */
const keptSessions = (page: Page) =>
  page.evaluate(async () => {
    const request = indexedDB.open('secureStore');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Each read opens a read-only transaction of its own, since an IndexedDB transaction does not
    // stay open across unrelated awaits.
    const read = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const got = db.transaction(store).objectStore(store).get(key);
        got.onsuccess = () => resolve(got.result as T | undefined);
        got.onerror = () => reject(got.error);
      });
    // The key is a CryptoKey object, which cannot be passed out of the page as JSON, so the
    // decryption happens in here and only the parsed tokens are returned.
    const key = await read<CryptoKey>('keys', 'main');
    const sealed = await read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
      'values',
      'sessiontokens:apps',
    );
    db.close();
    // Without a key or a stored entry there are no sessions. After a logout the caller therefore
    // gets an empty object whether the entry is gone or holds an empty record.
    if (!key || !sealed) return {};
    // Each value is bound to its entry name.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.iv,
        additionalData: new TextEncoder().encode('sessiontokens:apps'),
      },
      key,
      sealed.data,
    );
    // Reached only if the key, the iv and the entry name all fit: AES-GCM rejects on a mismatch
    // instead of giving wrong bytes.
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
  });

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('members of the demo in Chromium', () => {
  // Two builds are served, one with the default settings and one with the previewer switched on;
  // the tests choose between them by these names.
  const served = serveBuildsForFile({
    client: {},
    previewer: { settings: { VITE_PREVIEWER: 'true' } },
  });

  // One member goes through all the steps, and each step relies on the state the one before it
  // left, so they cannot be reordered or split up without signing up again.
  it('signs up, stays signed in over a reload, verifies the address, logs out, refuses a wrong password and resets it', async (test) => {
    const { page, errors, openTab } = await openAppPage(served.browser(), test);
    await openAccount(page, served.url('client'));
    await shows(page, 'Nobody is signed in.');
    await fill(page, {
      'Your name': MEMBER.name,
      'you@example.com': MEMBER.email,
      'At least 6 characters': MEMBER.password,
    });
    await press(page, 'Sign up');
    await shows(page, SIGNED_IN);

    // The session and the name given at sign-up outlive the page.
    await page.reload();
    // A reload starts the app anew, so the account page has to be opened again before its text can
    // be checked.
    await page.getByText('Account', { exact: true }).click();
    await shows(page, SIGNED_IN);

    await press(page, 'Check verification');
    await shows(page, 'Your e-mail address is not verified yet.');
    await press(page, 'Send verification e-mail');
    await shows(page, 'Verification e-mail sent: open its link from the outbox.');
    // The outbox gets a tab of its own, so the app's page stays open with its state while the mail
    // links are followed.
    const outbox = await openTab();
    await outbox.page.goto(new URL('outbox.html', served.url('client')).href);
    await outbox.page.getByTestId('outbox-mail-link').first().click();
    await outbox.page.getByText('Your e-mail address is verified.', { exact: true }).waitFor();
    // The address was verified in the other tab; pressing the button again makes the app ask for
    // the new state without a reload.
    await press(page, 'Check verification');
    await shows(page, 'Your e-mail address is verified.');

    await press(page, 'Log out');
    await shows(page, 'Signed out. Current user: none');

    await fill(page, { 'you@example.com': MEMBER.email, 'At least 6 characters': 'wrong-secret' });
    await press(page, 'Sign in');
    // A pattern, as only this part of the message is checked.
    await shows(page, /e-mail address or the password is not correct/);

    await press(page, 'Forgot password');
    await shows(page, 'A password-reset link was sent to the outbox.');
    // Loading the outbox again brings in the reset mail. The first link must now be that one,
    // although a verification mail was sent earlier: the new-password field below is reached
    // through it.
    await outbox.page.goto(new URL('outbox.html', served.url('client')).href);
    await outbox.page.getByTestId('outbox-mail-link').first().click();
    await outbox.page.getByTestId('outbox-new-password').fill(NEW_PASSWORD);
    await outbox.page.getByTestId('outbox-change-password').click();
    await outbox.page.getByText('Your password has been changed.', { exact: true }).waitFor();

    // Only the password is filled in; the address is still in its field from the refused sign-in.
    await fill(page, { 'At least 6 characters': NEW_PASSWORD });
    await press(page, 'Sign in');
    await shows(page, 'Signed in.');
    await shows(page, SIGNED_IN);

    // The member's own record, changed and read back by the app logic.
    await press(page, 'Members');
    await fill(page, { 'New profile name': 'Ada King', 'Favourite colour': 'teal' });
    await press(page, 'Save profile name');
    await shows(page, 'Profile name saved: Ada King');
    await press(page, 'Save favourite colour');
    await shows(page, 'Favourite colour saved: teal');
    await press(page, 'Read my record');
    // The new name shows that the record was written, the address is unchanged, and the dash
    // stands where no phone was given.
    await shows(page, `My record: Ada King, ${MEMBER.email}, phone -`);
    await press(page, 'Count members');
    // Signing in again and resetting the password must not add a second member.
    await shows(page, 'Members: 1');
    // Checked last, so that it covers errors from every step above.
    expect(errors).toEqual([]);
  }, 90_000);

  it('in a previewer-mode build signs the member in through the cloud, keeps the session and drops it at logout', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await openAccount(page, served.url('previewer'));
    await fill(page, {
      'Your name': MEMBER.name,
      'you@example.com': MEMBER.email,
      'At least 6 characters': MEMBER.password,
    });
    await press(page, 'Sign up');
    await shows(page, SIGNED_IN);
    // The array makes the app id a single key; as a plain string, a dot in it would be read as a
    // path. Polling allows for a token that is stored after the text is shown.
    await expect.poll(() => keptSessions(page)).toHaveProperty([demoApp.appId]);

    await press(page, 'Log out');
    await shows(page, 'Signed out. Current user: none');
    // Both fields are filled in again after the logout, so this sign-in does not depend on what
    // they still hold.
    await fill(page, { 'you@example.com': MEMBER.email, 'At least 6 characters': MEMBER.password });
    await press(page, 'Sign in');
    await shows(page, SIGNED_IN);
    await expect.poll(() => keptSessions(page)).toHaveProperty([demoApp.appId]);
    await press(page, 'Log out');
    await shows(page, 'Signed out. Current user: none');
    // The whole record must be empty, so a token left under some other app id would fail here too.
    await expect.poll(() => keptSessions(page)).toEqual({});
    expect(errors).toEqual([]);
  }, 90_000);
});
