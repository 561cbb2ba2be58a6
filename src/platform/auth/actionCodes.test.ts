// @vitest-environment node
import type { MailKind } from '../mail';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { ACCOUNTS_STORAGE_KEY } from './createAccountStore';
import { ACTION_CODE_LIFETIMES_MS } from './createActionCodeStore';
import { createLocalAuth } from './createLocalAuth';
import { createMemoryAuth } from './createMemoryAuth';
import type { LocalAuth } from './types';

const PASSWORD = 'correct horse 42';
const NEW_PASSWORD = 'battery staple 7';
const OUTBOX_URL = 'https://app.example/outbox.html';

// The app and the outbox page: two tabs over one browser storage.
const setUp = async () => {
  // Both tabs get this one store and read the same clock, which moves only through `advance`, so
  // expiry can be tested to the millisecond without waiting.
  const store = createMemoryKeyValueStore();
  let clock = 1_000_000;
  const options = {
    keyValueStore: store,
    passwordIterations: 1_000,
    now: () => clock,
    outboxUrl: OUTBOX_URL,
  };
  // Two separate instances: what one tab does reaches the other through the shared store, as it
  // would between real browser tabs.
  const app = createLocalAuth(options);
  const outboxTab = createLocalAuth(options);
  // Registered in mixed case on purpose: the tests below expect the mails to carry the lower-case
  // address and sign in with it.
  const { user } = await app.createUserWithEmailAndPassword('Ada@Example.com', PASSWORD);
  // Reads the code out of the mailed link, as a person following it would. It takes the first mail
  // listed, which is unambiguous as each test sends at most one.
  const newestCode = async () => {
    const [mail] = await outboxTab.outbox.list();
    return new URL(mail.link).searchParams.get('code') ?? '';
  };
  // The verification is asked of the signed-in user, the reset by address alone, so a reset needs
  // no session.
  const mail = async (kind: MailKind) => {
    if (kind === 'verifyEmail') await user.sendEmailVerification?.();
    else await app.sendPasswordResetEmail('ada@example.com');
    return newestCode();
  };
  const advance = (ms: number) => {
    clock += ms;
  };
  return { store, app, outboxTab, user, mail, advance };
};

/**
 * Spends the code on the operation named by `kind`, which may differ from the kind it was mailed
 * for; that is how the wrong-kind cases are made.
 */
const use = (auth: LocalAuth, kind: MailKind, code: string) =>
  kind === 'verifyEmail'
    ? auth.applyActionCode(code)
    : auth.confirmPasswordReset(code, NEW_PASSWORD);

describe('local auth action codes', () => {
  it('mails a verification link that the outbox tab carries out; the app sees it after reload', async () => {
    const { app, outboxTab, user, mail } = await setUp();
    const code = await mail('verifyEmail');
    const [sent] = await outboxTab.outbox.list();
    expect(sent).toMatchObject({ to: 'ada@example.com', kind: 'verifyEmail', sentAt: 1_000_000 });
    expect(sent.link).toBe(`${OUTBOX_URL}?mode=verifyEmail&code=${code}`);
    await expect(outboxTab.checkActionCode(code)).resolves.toEqual({
      kind: 'verifyEmail',
      email: 'ada@example.com',
    });

    await outboxTab.applyActionCode(code);
    // The user object reads the account as the app tab last loaded it, so a change made by the
    // other tab stays unseen until reload replaces that record.
    expect(user.emailVerified).toBe(false);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    expect((await app.getAccount(user.uid))?.emailVerified).toBe(true);
  });

  it('resets the password with a mailed code until just before the hour is up', async () => {
    const { app, outboxTab, mail, advance } = await setUp();
    const code = await mail('resetPassword');
    // Issued at 1,000,000 with a lifetime of 3,600,000 ms, the code expires at 4,600,000. The
    // clock now stands at 4,599,999, the last moment it is accepted; the refusal cases advance by
    // the full lifetime, where expiry equals now and already counts as expired.
    advance(ACTION_CODE_LIFETIMES_MS.resetPassword - 1);
    await outboxTab.confirmPasswordReset(code, NEW_PASSWORD);

    await app.signOut();
    await expect(app.signInWithEmailAndPassword('ada@example.com', PASSWORD)).rejects.toMatchObject(
      { code: 'auth/invalid-credential' },
    );
    await expect(
      app.signInWithEmailAndPassword('ada@example.com', NEW_PASSWORD),
    ).resolves.toBeDefined();
  });

  // One refused use: `before` runs after the mail is sent and before the code is tried, and
  // `expected` is the error code of that try.
  type Refusal = [
    name: string,
    mailed: MailKind,
    usedAs: MailKind,
    before: (context: Awaited<ReturnType<typeof setUp>>, code: string) => Promise<unknown>,
    expected: string,
  ];
  const nothing = async () => undefined;
  it.each<Refusal>([
    [
      'a verification code used twice',
      'verifyEmail',
      'verifyEmail',
      ({ outboxTab }, code) => outboxTab.applyActionCode(code),
      'auth/invalid-action-code',
    ],
    [
      'a reset code used twice',
      'resetPassword',
      'resetPassword',
      ({ outboxTab }, code) => outboxTab.confirmPasswordReset(code, 'first new one'),
      'auth/invalid-action-code',
    ],
    [
      'a verification code after 24 hours',
      'verifyEmail',
      'verifyEmail',
      async ({ advance }) => advance(ACTION_CODE_LIFETIMES_MS.verifyEmail),
      'auth/expired-action-code',
    ],
    [
      'a reset code after an hour',
      'resetPassword',
      'resetPassword',
      async ({ advance }) => advance(ACTION_CODE_LIFETIMES_MS.resetPassword),
      'auth/expired-action-code',
    ],
    [
      'a verification code used for a reset',
      'verifyEmail',
      'resetPassword',
      nothing,
      'auth/invalid-action-code',
    ],
    [
      'a reset code used for a verification',
      'resetPassword',
      'verifyEmail',
      nothing,
      'auth/invalid-action-code',
    ],
    [
      'a code whose account has changed its address',
      'verifyEmail',
      'verifyEmail',
      async ({ store, user }) => {
        // Edits the stored account directly under the same uid. The code still records the address
        // it was issued for, so the two no longer match and the code must be refused.
        const accounts = JSON.parse(store.contents()[ACCOUNTS_STORAGE_KEY]);
        accounts[user.uid].email = 'eve@example.com';
        await store.setItem(ACCOUNTS_STORAGE_KEY, JSON.stringify(accounts));
      },
      'auth/invalid-action-code',
    ],
  ])('refuses %s', async (_name, mailed, usedAs, before, expected) => {
    const context = await setUp();
    const code = await context.mail(mailed);
    await before(context, code);
    // Taken after `before`, whose own changes are legitimate; from here on the refused attempt
    // must leave the accounts text identical.
    const stored = context.store.contents()[ACCOUNTS_STORAGE_KEY];

    await expect(use(context.outboxTab, usedAs, code)).rejects.toMatchObject({ code: expected });
    // A code refused for its kind stays good for its own.
    if (mailed !== usedAs)
      await expect(context.outboxTab.checkActionCode(code)).resolves.toMatchObject({
        kind: mailed,
      });
    else await expect(context.outboxTab.checkActionCode(code)).rejects.toBeDefined();
    expect(context.store.contents()[ACCOUNTS_STORAGE_KEY]).toBe(stored);
  });

  it.each(['verifyEmail', 'resetPassword'] as const)('refuses an unknown %s code', async (kind) => {
    const { outboxTab, mail } = await setUp();
    const code = await mail(kind);
    await expect(use(outboxTab, kind, `${code}x`)).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
    // Every plain object inherits a `toString`, so a bare lookup in the parsed code map would find
    // something. The store asks for own keys only, which makes this name as unknown as any other.
    await expect(use(outboxTab, kind, 'toString')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  // Consuming a code removes it, so the password has to be judged first or a typing mistake would
  // cost the user the link. Five characters are refused, and the same code then works with six,
  // the minimum.
  it('keeps a reset code when the new password is too weak', async () => {
    const { outboxTab, mail } = await setUp();
    const code = await mail('resetPassword');
    await expect(outboxTab.confirmPasswordReset(code, '12345')).rejects.toMatchObject({
      code: 'auth/weak-password',
    });
    await expect(outboxTab.confirmPasswordReset(code, '123456')).resolves.toBeUndefined();
  });
});

describe('local auth mails', () => {
  it.each([
    ['not an address', 'auth/invalid-email'],
    ['nobody@example.com', 'auth/user-not-found'],
  ])('refuses a password reset for %s and mails nothing', async (email, expected) => {
    const { app } = await setUp();
    await expect(app.sendPasswordResetEmail(email)).rejects.toMatchObject({ code: expected });
    // Neither refusal may leave a mail behind.
    expect(await app.outbox.list()).toEqual([]);
  });

  it('offers the verification mail to password accounts only, and only while signed in', async () => {
    const { app, user } = await setUp();
    // Fetched while signed in, so the call after the sign-out tests the operation's own session
    // check rather than whether the property is offered.
    const send = user.sendEmailVerification;
    await app.signOut();
    await expect(send?.()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(await app.outbox.list()).toEqual([]);

    // The offer depends on the account having a password and an address, not on how this session
    // began, so a custom-token sign-in to the same account still has it.
    const { user: tokenUser } = await app.signInWithCustomToken(
      await app.createCustomToken(user.uid),
    );
    expect(tokenUser.sendEmailVerification).toBeTypeOf('function');
    const tokenOnly = createMemoryAuth();
    // An account made from a uid alone has no password, so the property is undefined and callers
    // have to test for it before calling.
    expect((await tokenOnly.signInAs({ uid: 'g1' })).sendEmailVerification).toBeUndefined();
  });
});
