/*
 * Checks that switching to an app changes who the device is signed in as, over an in-memory
 * platform whose auth and secure store are real enough to save a token and sign in with it. One
 * case goes through saving and loading; the failure cases write the stored text by hand and expect
 * a signed-out device with that text unchanged. The token lookup is then checked alone, because it
 * throws where the session switch does not.
 */
import { createMemoryPlatform } from '@/platform';
import { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
import { getAppToken, loadApplicationSession } from './loadApplicationSession';
import { saveClientAppTokenInPreviewer } from './saveClientAppTokenInPreviewer';

describe('loadApplicationSession', () => {
  it("signs the device in as the app's member with the token kept for the app", async () => {
    const platform = createMemoryPlatform();
    await platform.auth.signInAs({ uid: 'member1' });
    // The token is kept for whoever is signed in now, so member1 must come before this call and
    // the author after it.
    await saveClientAppTokenInPreviewer(platform)({ appId: 'app_1' });
    await platform.auth.signInAs({ uid: 'author' });

    await loadApplicationSession(platform)('app_1');
    expect(platform.auth.currentUser?.uid).toBe('member1');
  });

  it.each([
    ['no token kept for the app', JSON.stringify({ app_2: 'eA==' })],
    ['no tokens at all', undefined],
    ['a token that no longer signs in', JSON.stringify({ app_1: 'bm90IGEgdG9rZW4=' })],
    ['a kept record that does not parse', '{"app_1": '],
    ['a token that is no Base64', JSON.stringify({ app_1: 'eA=eA=e' })],
  ])('signs the device out for %s, keeping what is stored', async (_, stored) => {
    const platform = createMemoryPlatform();
    // Undefined writes nothing, so the key stays absent and the last expectation compares
    // undefined with undefined.
    if (stored !== undefined) await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, stored);
    // Somebody has to be signed in first, or the null user expected below would prove nothing.
    await platform.auth.signInAs({ uid: 'author' });

    await loadApplicationSession(platform)('app_1');
    expect(platform.auth.currentUser).toBeNull();
    expect(platform.secureStore.contents()[APP_SESSION_TOKENS_KEY]).toBe(stored);
  });
});

describe('getAppToken', () => {
  it.each([
    ['the entry of the app', JSON.stringify({ app_1: 'dDE=', app_2: 'dDI=' }), 'dDE='],
    ['nothing without an entry', JSON.stringify({ app_2: 'dDI=' }), undefined],
    ['nothing for an empty text', '', undefined],
    ['nothing for an entry that is no text', JSON.stringify({ app_1: 7 }), undefined],
  ])('gives %s', async (_, stored, expected) => {
    const platform = createMemoryPlatform();
    await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, stored);
    expect(await getAppToken(platform.secureStore)('app_1')).toBe(expected);
  });

  // The lookup lets the parse error through; loadApplicationSession catches it and signs out
  // instead.
  it('fails on a kept record that does not parse', async () => {
    const platform = createMemoryPlatform();
    await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, '{');
    await expect(getAppToken(platform.secureStore)('app_1')).rejects.toThrow();
  });
});
