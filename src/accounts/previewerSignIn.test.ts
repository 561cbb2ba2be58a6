/*
 * Runs the sign-in built by buildPreviewerSignIn against in-memory platform services and checks
 * what each path leaves behind. A successful login goes through one common ending: keep the token,
 * register for messaging, record the user, report the locale. The tests observe these effects in
 * the secure store, the messaging call log, the shell store's user and the maker record. Failures
 * are covered too, including whether they stop before that ending or still pass through it.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGING_AUTHORIZATION_STATUS } from '@/platform';
import {
  APPLE_SIGN_IN_UNAVAILABLE,
  buildPreviewerSignIn,
  EMAIL_IS_REQUIRED,
  MAIN_SESSION_TOKEN_KEY,
  NAME_IS_INVALID,
  PASSWORD_IS_INVALID,
} from './previewerSignIn';
import { stringDecodeAsBase64 } from './stringBase64';
import { setUpPreviewerSignIn } from './testing/previewerSignInFixture';

const author = { name: 'Grace', email: 'grace@example.com', password: 'secret-1', phone: '+1 2' };

/**
 * Each test builds its own services, so accounts, stored tokens and call logs do not leak from one
 * to the next.
 */
const setUp = () => {
  const kit = setUpPreviewerSignIn();
  return { ...kit, signIn: buildPreviewerSignIn(kit.ports) };
};

describe('the previewer sign-in', () => {
  it('keeps the session of an e-mail login, records the user and the token, and restores it', async () => {
    const { signIn, platform, rendererUser, localeReports, makerRecord } = setUp();
    const { uid } = await platform.auth.createAccount(author.email, author.password);

    const user = await signIn.rendererEmailLogin(author.email, author.password);
    expect(user?.uid).toBe(uid);
    expect(rendererUser()).toBe(platform.auth.currentUser);
    expect(localeReports).toEqual(['pt-BR']);
    expect(await makerRecord(uid)).toEqual({
      messagingTokens: { android: 'memory-messaging-token' },
      reportedLocale: 'pt-BR',
    });
    const stored = await platform.secureStore.getItem(MAIN_SESSION_TOKEN_KEY);
    expect(stringDecodeAsBase64(stored!)).toMatch(/^lct1\./);

    // With nobody signed in, the user found next can come only from the stored token.
    await platform.auth.signOut();
    expect((await signIn.loadMainAuthSession())?.uid).toBe(uid);
    // The common ending has run twice by now, but the second run finds the permission decided and
    // returns before asking again.
    expect(platform.messaging.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it('ends signed out, clears the user and still reports the locale with nothing stored', async () => {
    const { signIn, platform, rendererUser, localeReports } = setUp();
    await signIn.rendererGoogleLogin();
    // The login has just stored a token, so it must be removed to reach the empty-store path.
    // Restoring first signs out the current user, which is why that login does not survive.
    await platform.secureStore.removeItem(MAIN_SESSION_TOKEN_KEY);

    await expect(signIn.loadMainAuthSession()).resolves.toBeNull();
    expect([platform.auth.currentUser, rendererUser()]).toEqual([null, null]);
    // One report comes from the login and one from the failed restore, as the locale is sent
    // whether or not there is a user.
    expect(localeReports).toEqual(['pt-BR', 'pt-BR']);
  });

  it('ends signed out when the stored token no longer signs in, keeping the text', async () => {
    const { signIn, platform } = setUp();
    await platform.secureStore.setItem(MAIN_SESSION_TOKEN_KEY, 'bm90LWEtdG9rZW4=');
    await expect(signIn.loadMainAuthSession()).resolves.toBeNull();
    // The failed sign-in is swallowed, and without a user no new token is written, so the old text
    // stays in place.
    expect(await platform.secureStore.getItem(MAIN_SESSION_TOKEN_KEY)).toBe('bm90LWEtdG9rZW4=');
  });

  it('sends no messaging token when the messaging status was decided already', async () => {
    const { signIn, platform, makerRecord } = setUp();
    // Set before the login, because a status other than NOT_DETERMINED ends the registration
    // before a permission or token is requested. The record therefore holds the locale alone.
    platform.messaging.status = MESSAGING_AUTHORIZATION_STATUS.DENIED;
    const user = await signIn.rendererFacebookLogin();
    expect(platform.messaging.calls).toEqual([]);
    expect(await makerRecord(user!.uid)).toEqual({ reportedLocale: 'pt-BR' });
  });

  it('refuses the Apple login without its provider, even with someone signed in', async () => {
    const { signIn, platform, rendererUser, localeReports } = setUp();
    await platform.auth.signInAs({ uid: 'someone' });
    await expect(signIn.rendererAppleLogin()).rejects.toThrow(APPLE_SIGN_IN_UNAVAILABLE);
    // The missing provider throws before the common ending, so the user already signed in is
    // neither recorded nor reported.
    expect([rendererUser(), localeReports]).toEqual([null, []]);
  });

  it('signs up: creates the platform user, signs in and mails the verification', async () => {
    const { signIn, platform, makerRecord } = setUp();
    const user = await signIn.rendererEmailSignUp(author);
    expect(user?.email).toBe(author.email);
    // A partial match, because the sign-up also runs the e-mail login, whose ending adds its own
    // fields to the record.
    expect(await makerRecord(user!.uid)).toMatchObject({
      name: 'Grace',
      phone: '+1 2',
      platform: 'mobile',
      typeLogIn: 'Email',
      locale: 'pt-BR',
    });
    expect((await platform.auth.outbox.list()).map(({ kind }) => kind)).toEqual(['verifyEmail']);
  });

  // Each row spoils one field of a valid sign-up. Ann has 3 characters where 4 are needed, and
  // 12345 has 5 where 6 are needed.
  it.each([
    [{ name: 'Ann' }, NAME_IS_INVALID],
    [{ email: '' }, EMAIL_IS_REQUIRED],
    [{ password: '12345' }, PASSWORD_IS_INVALID],
  ])('refuses the sign-up %o before any request', async (change, message) => {
    const { signIn, platform } = setUp();
    await expect(signIn.rendererEmailSignUp({ ...author, ...change })).rejects.toThrow(message);
    expect(await platform.auth.verifyPassword(author.email, author.password)).toBeNull();
  });

  it('gives null for a creation the service refuses, after its alert', async () => {
    const { signIn, platform, alerts } = setUp();
    // The address is taken beforehand, so the creation is refused. The sign-up then returns null
    // without trying to sign in, which leaves the current user null.
    await platform.auth.createAccount(author.email, 'other-password');
    await expect(signIn.rendererEmailSignUp(author)).resolves.toBeNull();
    expect(alerts()).toEqual([['Error', expect.any(String)]]);
    expect(platform.auth.currentUser).toBeNull();
  });

  it('reports a refused password reset in its result', async () => {
    const { signIn, platform } = setUp();
    await platform.auth.createAccount(author.email, author.password);
    await expect(signIn.renderForgotPassword(author.email)).resolves.toEqual({ status: true });
    // The rejection is caught and turned into a result, so callers must look at status instead of
    // catching; the pattern demands a message that is not empty.
    await expect(signIn.renderForgotPassword('nobody@example.com')).resolves.toEqual({
      status: false,
      messageError: expect.stringMatching(/.+/),
    });
  });
});
