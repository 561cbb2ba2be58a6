/*
 * Runs the previewer's authentication over the fixture's platform and maker service, with each
 * service wrapped in a spy. Sessions are checked by what ends up in the secure store, in the
 * platform's current user and in the recorded renderer user. Each test builds its own kit through
 * setUp and can swap single services to force a refusal or an odd answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
import {
  buildPreviewerAuthentication,
  buildPreviewerAuthenticationServices,
  type PreviewerAuthenticationServices,
} from './buildPreviewerAuthentication';
import { buildPreviewerSignIn, MAIN_SESSION_TOKEN_KEY, NAME_IS_INVALID } from './previewerSignIn';
import { setUpPreviewerSignIn } from './testing/previewerSignInFixture';

/**
 * Passes the sign-up validation as it stands; the last test changes only the name to make it fail.
 */
const author = { name: 'Grace', email: 'grace@example.com', password: 'secret-1', phone: '+1 2' };

/**
 * The change is spread last, so a replaced service wins over the built one. The authentication
 * runs over the same spies the test receives, which lets a test read call counts from services.
 */
const setUp = (change: Partial<PreviewerAuthenticationServices> = {}) => {
  const kit = setUpPreviewerSignIn();
  const services = {
    ...buildPreviewerAuthenticationServices({
      ...kit.ports,
      googleSignIn: kit.platform.googleSignIn,
      makerServices: kit.services,
      signIn: buildPreviewerSignIn(kit.ports),
    }),
    ...change,
  };
  // vi.fn(service) records the calls and still runs the function; Object.fromEntries loses the
  // individual key types, hence the cast.
  const spied = Object.fromEntries(
    Object.entries(services).map(([name, service]) => [name, vi.fn(service)]),
  ) as unknown as PreviewerAuthenticationServices;
  return { ...kit, services: spied, auth: buildPreviewerAuthentication(spied) };
};

describe('the previewer authentication factory', () => {
  it('calls none of the services while building', () => {
    const { services } = setUp();
    const calls = Object.values(services).map((service) => vi.mocked(service).mock.calls.length);
    expect(calls.every((count) => count === 0)).toBe(true);
  });

  it('logs in by e-mail: keeps the session, records the user, reports the locale', async () => {
    const { auth, platform, rendererUser, makerRecord, services } = setUp();
    const { uid } = await platform.auth.createAccount(author.email, author.password);
    const user = await auth.rendererEmailLogin(author.email, author.password);
    expect([user?.uid, rendererUser()]).toEqual([uid, platform.auth.currentUser]);
    expect(await platform.secureStore.getItem(MAIN_SESSION_TOKEN_KEY)).toBeTruthy();
    expect(await makerRecord(uid)).toEqual({ locale: 'pt-BR' });
    // No messaging permission is asked here.
    expect(platform.messaging.calls).toEqual([]);
    expect(services.setAuthUserLocale).toHaveBeenCalledTimes(1);

    // Signing out on the platform alone leaves the stored token in place, so the load can bring
    // the same account back.
    await platform.auth.signOut();
    expect((await auth.loadMainAuthSession())?.uid).toBe(uid);
  });

  it('loads no session with nothing stored: signed out, locale reported, the earlier user cleared', async () => {
    const { auth, platform, rendererUser, services } = setUp();
    await auth.rendererGoogleLogin();
    expect(rendererUser()).toBeTruthy();
    // The login has just stored a token; removing it gives a signed-in platform with no stored
    // session, and the load must still end signed out.
    await platform.secureStore.removeItem(MAIN_SESSION_TOKEN_KEY);

    await expect(auth.loadMainAuthSession()).resolves.toBeNull();
    expect([platform.auth.currentUser, rendererUser()]).toEqual([null, null]);
    // One report comes from the Google login and one from the load, which reports even with nobody
    // signed in.
    expect(services.setAuthUserLocale).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with app tokens', '{"app1":"dG9rZW4="}'],
    ['without app tokens', undefined],
  ])('logs out %s: tokens gone, signed out, the previewer user cleared', async (_case, apps) => {
    const { auth, platform, rendererUser } = setUp({
      // The logout must swallow this rejection and still reach the platform sign-out.
      googleSignOut: () => Promise.reject(new Error('no Google session')),
    });
    await auth.rendererFacebookLogin();
    if (apps) await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, apps);

    await auth.rendererLogOut();
    expect(await platform.secureStore.getItem(APP_SESSION_TOKENS_KEY)).toBeNull();
    expect(await platform.secureStore.getItem(MAIN_SESSION_TOKEN_KEY)).toBeNull();
    expect([platform.auth.currentUser, rendererUser()]).toEqual([null, null]);
  });

  it('keeps and restores the session of an app member', async () => {
    const { auth, platform } = setUp();
    const member = await platform.auth.signInAs({ uid: 'member1' });
    // The token is kept under app1 for the account signed in at this point, so the later load
    // restores member1 after the platform has signed out.
    await auth.saveClientAppTokenInPreviewer({ appId: 'app1' });
    await platform.auth.signOut();
    await auth.loadApplicationSession('app1');
    expect(platform.auth.currentUser?.uid).toBe(member.uid);

    // The load above left member1 signed in, so the null below shows that loading without a token
    // signs the current account out.
    await auth.removeAppToken('app1');
    await auth.loadApplicationSession('app1');
    expect(platform.auth.currentUser).toBeNull();
  });

  it("passes the service's refusal of a password reset on", async () => {
    const { auth } = setUp();
    await expect(auth.renderForgotPassword('nobody@example.com')).rejects.toThrow();
  });

  it('signs up through the maker service and mails the verification', async () => {
    const { auth, platform, services } = setUp();
    const user = await auth.rendererEmailSignUp(author);
    expect(user?.email).toBe(author.email);
    expect(services.setAuthUser).toHaveBeenCalledWith({
      ...author,
      platform: 'mobile',
      typeLogIn: 'Email',
      locale: 'pt-BR',
    });
    expect((await platform.auth.outbox.list()).map(({ kind }) => kind)).toEqual(['verifyEmail']);
  });

  // Both answers count as no account made: the sign-up resolves with null instead of throwing, and
  // the login step must not leave anyone signed in.
  it.each([
    ['an answer without authUserCreate', { data: {} }],
    ['no answer', undefined],
  ])('gives null for a sign-up with %s, signing nobody in', async (_case, answer) => {
    const { auth, platform } = setUp({ setAuthUser: async () => answer });
    await expect(auth.rendererEmailSignUp(author)).resolves.toBeNull();
    expect(platform.auth.currentUser).toBeNull();
  });

  it('refuses an invalid sign-up before any service is called', async () => {
    const { auth, services } = setUp();
    await expect(auth.rendererEmailSignUp({ ...author, name: 'Ann' })).rejects.toThrow(
      NAME_IS_INVALID,
    );
    // The locale is one of the values sent with a sign-up, so an unread locale shows that
    // validation comes before the request is even put together.
    expect(services.getI18nLocale).not.toHaveBeenCalled();
    expect(services.setAuthUser).not.toHaveBeenCalled();
  });
});
