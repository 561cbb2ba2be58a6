import { createWebKeyValueStore } from './webKeyValueStore';

describe('createWebKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('stores, replaces and removes texts in localStorage by default', async () => {
    const store = createWebKeyValueStore();
    await store.setItem('dbCache:app_1', '[1]');
    await store.setItem('dbCache:app_1', '[2]');
    expect(localStorage.getItem('dbCache:app_1')).toBe('[2]');
    await expect(store.getItem('dbCache:app_1')).resolves.toBe('[2]');

    await store.removeItem('dbCache:app_1');
    await store.removeItem('dbCache:app_1');
    await expect(store.getItem('dbCache:app_1')).resolves.toBeNull();
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)('turns a throw of %s into a rejection', async (operation) => {
    const quotaError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const storage = Object.assign(Object.create(Storage.prototype) as Storage, {
      [operation]: () => {
        throw quotaError;
      },
    });
    const store = createWebKeyValueStore(storage);
    // A synchronous throw would escape here instead of rejecting.
    const pending = store[operation]('key', 'text');
    await expect(pending).rejects.toBe(quotaError);
  });
});
