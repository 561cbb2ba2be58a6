/*
 * Runs the store over the page's localStorage, or over a fake storage whose methods throw, and
 * checks the stored texts and how failures arrive. For updateItem, locks made by the test are
 * passed in, so a change function can note which lock is held while it runs.
 */
import { createWebKeyValueStore, type KeyValueLocks } from './webKeyValueStore';

describe('createWebKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('stores, replaces and removes texts in localStorage by default', async () => {
    const store = createWebKeyValueStore();
    await store.setItem('dbCache:app_1', '[1]');
    await store.setItem('dbCache:app_1', '[2]');
    expect(localStorage.getItem('dbCache:app_1')).toBe('[2]');
    await expect(store.getItem('dbCache:app_1')).resolves.toBe('[2]');

    await store.removeItem('dbCache:app_1');
    // Removing a key that is already gone must resolve as well.
    await store.removeItem('dbCache:app_1');
    await expect(store.getItem('dbCache:app_1')).resolves.toBeNull();
  });

  describe('updateItem', () => {
    /** Locks that grant at once, noting which lock each change ran under. */
    const recordingLocks = () => {
      // Set only while a callback runs and cleared in the finally, also after a throw, so a change
      // that ran outside the lock would note undefined.
      let held: string | undefined;
      const locks: KeyValueLocks = {
        request: async (name, callback) => {
          held = name;
          try {
            return await callback();
          } finally {
            held = undefined;
          }
        },
      };
      return { locks, heldLock: () => held };
    };

    // The change gets null for a missing key, hence the text "[null]" in the second row; returning
    // undefined removes the key, which then reads as null.
    it.each([
      ['changes', '{"a":1}', (current: string | null) => `${current}!`, '{"a":1}!'],
      ['creates', null, (current: string | null) => `[${current}]`, '[null]'],
      ['removes', 'x', () => undefined, null],
    ])('%s the text under the lock of its key', async (_, initial, change, expected) => {
      if (initial !== null) localStorage.setItem('k', initial);
      const { locks, heldLock } = recordingLocks();
      const seenUnder: (string | undefined)[] = [];
      await createWebKeyValueStore(localStorage, locks).updateItem!('k', (current) => {
        seenUnder.push(heldLock());
        return change(current);
      });
      expect(localStorage.getItem('k')).toBe(expected);
      // One entry means the change ran once, and its name is the prefix "keyValueStore:" followed
      // by the key.
      expect(seenUnder).toEqual(['keyValueStore:k']);
    });

    it('reads then writes where the browser has no locks', async () => {
      localStorage.setItem('k', '1');
      await createWebKeyValueStore(localStorage, undefined).updateItem!(
        'k',
        (current) => `${Number(current) + 1}`,
      );
      expect(localStorage.getItem('k')).toBe('2');
    });

    it('rejects with the failure of the write, also under a lock', async () => {
      const quotaError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // An object with the Storage prototype but no storage behind it; its own methods hide the
      // inherited ones. Reading succeeds here, so the failure can come only from the write.
      const storage = Object.assign(Object.create(Storage.prototype) as Storage, {
        getItem: () => null,
        setItem: () => {
          throw quotaError;
        },
      });
      const store = createWebKeyValueStore(storage, recordingLocks().locks);
      // Compares by identity: the caller gets the very error the storage threw, not a wrapped one.
      await expect(store.updateItem!('k', () => 'text')).rejects.toBe(quotaError);
    });
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)(
    'turns a throw of %s into a rejection',
    async (operation) => {
      const quotaError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Only the operation under test is replaced, and it throws at once, as Web Storage does.
      const storage = Object.assign(Object.create(Storage.prototype) as Storage, {
        [operation]: () => {
          throw quotaError;
        },
      });
      const store = createWebKeyValueStore(storage);
      // A synchronous throw would escape here instead of rejecting.
      const pending = store[operation]('key', 'text');
      await expect(pending).rejects.toBe(quotaError);
    },
  );
});
