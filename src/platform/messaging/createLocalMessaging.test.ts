import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createLocalMessaging, MESSAGING_TOKEN_STORAGE_KEY } from './createLocalMessaging';

describe('createLocalMessaging', () => {
  it('makes one token, shared by concurrent calls and kept across reloads', async () => {
    const store = createMemoryKeyValueStore();
    const messaging = createLocalMessaging({ keyValueStore: store });
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(first).toBe(second);
    expect(store.contents()[MESSAGING_TOKEN_STORAGE_KEY]).toBe(first);
    await expect(createLocalMessaging({ keyValueStore: store }).getToken()).resolves.toBe(first);
  });

  it('tries again after the store failed', async () => {
    const store = createMemoryKeyValueStore();
    store.failNext('getItem');
    const messaging = createLocalMessaging({ keyValueStore: store });
    await expect(messaging.getToken()).rejects.toThrow('getItem');
    await expect(messaging.getToken()).resolves.toMatch(/^local:/);
  });
});
