import { APP_SESSION_TOKENS_KEY, PUSH_MESSAGE_KEYS } from '@/accounts';
import { createMemoryPlatform, type CloudPlatformModule } from '@/platform';
import { buildRuntime, createPagePlatform, getRuntime } from './runtime';
import { loadCloudPlatform } from '@/platform';

// The cloud platform's database and auth are tried in the platform; here only the choice is.
vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>();
  const cloud = { createCloudPlatform: vi.fn(() => platform.createMemoryPlatform()) };
  return { ...platform, loadCloudPlatform: async () => cloud as Partial<CloudPlatformModule> };
});
const { createCloudPlatform } = (await loadCloudPlatform()) as CloudPlatformModule;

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

describe('createPagePlatform', () => {
  it('runs on the local platform when the build names no cloud project', async () => {
    const platform = await createPagePlatform(() => undefined, {});
    expect(typeof (platform as { auth: { outbox?: unknown } }).auth.outbox).toBe('object');
    expect(createCloudPlatform).not.toHaveBeenCalled();
  });

  it('runs on the cloud project the build names, with its emulators', async () => {
    await createPagePlatform(() => undefined, {
      VITE_CLOUD_CONFIG: '{"apiKey":"k","projectId":"p"}',
      VITE_CLOUD_AUTH_EMULATOR: '127.0.0.1:9099',
    });
    expect(createCloudPlatform).toHaveBeenCalledWith(
      { config: { apiKey: 'k', projectId: 'p' }, emulators: { auth: '127.0.0.1:9099' } },
      expect.objectContaining({ keyValueStore: expect.any(Object) }),
    );
  });
});
