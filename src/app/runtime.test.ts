import { APP_SESSION_TOKENS_KEY, PUSH_MESSAGE_KEYS } from '@/accounts';
import { createMemoryPlatform } from '@/platform';
import { buildRuntime, getRuntime } from './runtime';

describe('buildRuntime', () => {
  it('keeps session tokens in the secure store, and push messages and app data in the key-value store', async () => {
    const platform = createMemoryPlatform();
    await platform.auth.signInAs({ uid: 'member1' });
    const runtime = buildRuntime(platform);

    await runtime.sessionTokens.saveClientAppTokenInPreviewer({ appId: 'app_1' });
    await runtime.pushMessages.setMessagePushNotification({
      appProcessId: 'appp_1',
      projectId: 'proj_1',
      appId: 'app_1',
    });
    await runtime.asyncStorage.asyncStorageSet('local', '{}');

    expect(Object.keys(platform.secureStore.contents())).toEqual([APP_SESSION_TOKENS_KEY]);
    expect(Object.keys(platform.keyValueStore.contents()).sort()).toEqual(
      ['local', ...PUSH_MESSAGE_KEYS].sort(),
    );
    expect(Object.keys(runtime.functionDefinitions).length).toBeGreaterThan(0);
  });

  it("makes the page's runtime once, over the local platform", () => {
    const runtime = getRuntime();
    expect(getRuntime()).toBe(runtime);
    expect(typeof runtime.platform.alert.subscribe).toBe('function');
  });
});
