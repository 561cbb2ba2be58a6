/*
 * Exercises saving and removing an app's session token over the memory platform. Each case builds
 * its own platform, runs one operation and then reads the raw contents of the secure store, so the
 * stored JSON record itself is compared.
 */
import { createMemoryPlatform, type CloudFunctionsClient } from '@/platform';
import { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
import { removeAppToken } from './removeAppToken';
import { saveClientAppTokenInPreviewer } from './saveClientAppTokenInPreviewer';

const replying = (data: unknown): CloudFunctionsClient => ({
  httpsCallable: () => async () => ({ data }),
});

/**
 * Undoes the stored Base64: atob gives one character per byte, and those bytes are then read as
 * UTF-8.
 */
const decode = (base64: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));

describe('the app session tokens', () => {
  it("keeps the signed-in user's sign-in token under the app id, in the secure store, beside the others", async () => {
    const platform = createMemoryPlatform();
    await platform.auth.signInAs({ uid: 'member1' });
    await platform.secureStore.setItem(
      APP_SESSION_TOKENS_KEY,
      JSON.stringify({ app_other: 'b3RoZXI=' }),
    );

    await saveClientAppTokenInPreviewer(platform)({ appId: 'app_1' });

    const tokens = JSON.parse(platform.secureStore.contents()[APP_SESSION_TOKENS_KEY]);
    expect(Object.keys(tokens)).toEqual(['app_other', 'app_1']);
    // Signing out first means that only the stored token can bring the user back, so the uid below
    // shows the token survived its encoding.
    await platform.auth.signOut();
    const { user } = await platform.auth.signInWithCustomToken(decode(tokens.app_1));
    expect(user.uid).toBe('member1');
    // The token must never reach the ordinary key-value store.
    expect(platform.keyValueStore.contents()[APP_SESSION_TOKENS_KEY]).toBeUndefined();
  });

  it.each([
    ['no token', { success: true }],
    ['an empty token', { customToken: '' }],
    ['no reply', undefined],
  ])('stores nothing when the cloud gives %s', async (_case, reply) => {
    const platform = createMemoryPlatform({ functions: replying(reply) });
    await saveClientAppTokenInPreviewer(platform)({ appId: 'app_1' });
    // Not even an empty record is written, since the save returns before it touches the store.
    expect(platform.secureStore.contents()).toEqual({});
  });

  it('fails with the cloud call: nobody is signed in', async () => {
    const platform = createMemoryPlatform();
    await expect(saveClientAppTokenInPreviewer(platform)({ appId: 'app_1' })).rejects.toThrow();
    expect(platform.secureStore.contents()).toEqual({});
  });

  // Removal rewrites the record in every case, so a missing or unreadable one ends up as a stored
  // {} and not as an absent key.
  it.each([
    ['beside others', JSON.stringify({ app_1: 'eA==', app_2: 'eQ==' }), { app_2: 'eQ==' }],
    ['when none is kept', undefined, {}],
    ['over a record that does not parse', '{broken', {}],
  ])('removes the token of one app %s', async (_case, stored, expected) => {
    const platform = createMemoryPlatform();
    if (stored !== undefined) await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, stored);
    await removeAppToken(platform.secureStore)('app_1');
    expect(JSON.parse(platform.secureStore.contents()[APP_SESSION_TOKENS_KEY])).toEqual(expected);
  });
});
