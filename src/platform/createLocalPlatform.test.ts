// @vitest-environment node
import { createLocalPlatform } from './createLocalPlatform';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

describe('createLocalPlatform', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports android and the browser locale, falling back to en-US', () => {
    const platform = createLocalPlatform({ keyValueStore: createMemoryKeyValueStore() });
    vi.stubGlobal('navigator', { language: 'es-MX' });
    expect([platform.platformOS, platform.getLanguageLocale()]).toEqual(['android', 'es-MX']);
    vi.stubGlobal('navigator', undefined);
    expect(platform.getLanguageLocale()).toBe('en-US');
  });

  it('keeps the session in the key-value store and serves the cloud functions over its own database', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = createLocalPlatform({ keyValueStore });
    const { user } = await first.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');

    const reloaded = createLocalPlatform({ keyValueStore });
    await reloaded.auth.ready;
    expect(reloaded.auth.currentUser?.uid).toBe(user.uid);

    const payload = { email: 'ada@example.com', name: 'Ada', phone: '555', projectId: 'p', appId: 'a', uid: user.uid };
    await reloaded.functions.httpsCallable('saveMemberData')(payload);
    const member = await reloaded.database.ref(`projects/p/apps/a/members/${user.uid}/phone`).once('value');
    expect(member.val()).toBe('555');
  });

  it('uses a given database', () => {
    const database = { ref: vi.fn() };
    expect(createLocalPlatform({ keyValueStore: createMemoryKeyValueStore(), database }).database).toBe(database);
  });
});
