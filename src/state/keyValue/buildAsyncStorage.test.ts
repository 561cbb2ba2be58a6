/*
 * Checks that the functions built over a key-value port carry texts through unchanged, answer null
 * for a key that holds nothing and turn a failing port into a rejected promise. Cases run either
 * on the in-memory port, whose contents, recorded calls and planned failures they use, or on a
 * small port written by hand. Each case builds its own port, so no stored text passes between
 * them.
 */
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform';
import { buildAsyncStorage, type AsyncStorage } from './buildAsyncStorage';

describe('buildAsyncStorage', () => {
  it('stores, reads back and removes a text', async () => {
    const port = createMemoryKeyValueStore();
    const { asyncStorageGet, asyncStorageSet, asyncStorageRemove } = buildAsyncStorage(port);

    await asyncStorageSet('customBaseInputs:app_1', '{"a":1}');
    await expect(asyncStorageGet('customBaseInputs:app_1')).resolves.toBe('{"a":1}');
    await asyncStorageRemove('customBaseInputs:app_1');
    await expect(asyncStorageRemove('customBaseInputs:app_1')).resolves.toBeUndefined();
    expect(port.contents()).toEqual({});
  });

  // A port may report an empty key in either way, but callers get one answer. toBeNull is strict,
  // so an undefined passed straight through would fail the second row.
  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('gives null for a key never set when the port answers %s', async (_, answer) => {
    const port: KeyValueStore = {
      getItem: async () => answer,
      setItem: async () => {},
      removeItem: async () => {},
    };
    await expect(buildAsyncStorage(port).asyncStorageGet('never-set')).resolves.toBeNull();
  });

  it("updates a text through the port's own updateItem", async () => {
    const port = createMemoryKeyValueStore({ key: 'a' });
    await buildAsyncStorage(port).asyncStorageUpdate('key', (current) => `${current}b`);
    // The single entry holds the finished text, "a" from the port plus "b" from the change, not
    // the change function.
    expect(port.calls).toEqual([['updateItem', 'key', 'ab']]);
  });

  it.each([
    ['asyncStorageGet', 'getItem', (storage: AsyncStorage) => storage.asyncStorageGet('key')],
    [
      'asyncStorageSet',
      'setItem',
      (storage: AsyncStorage) => storage.asyncStorageSet('key', 'text'),
    ],
    [
      'asyncStorageRemove',
      'removeItem',
      (storage: AsyncStorage) => storage.asyncStorageRemove('key'),
    ],
    [
      'asyncStorageUpdate',
      'updateItem',
      (storage: AsyncStorage) => storage.asyncStorageUpdate('key', () => 'text'),
    ],
  ] as const)('%s rejects with the failure of the port', async (_, operation, call) => {
    const port = createMemoryKeyValueStore();
    const failure = new Error('storage unavailable');
    port.failNext(operation, failure);
    // toBe asks for the very same Error object, so wrapping or replacing the port's failure would
    // break this.
    await expect(call(buildAsyncStorage(port))).rejects.toBe(failure);
  });

  it('rejects also when the port throws instead of rejecting', async () => {
    const failure = new Error('thrown');
    const port: KeyValueStore = {
      // Not async on purpose: the throw happens before any promise exists.
      getItem: () => {
        throw failure;
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    // Called outside expect, so a throw that escaped synchronously would end the test here instead
    // of counting as a rejection.
    const pending = buildAsyncStorage(port).asyncStorageGet('key');
    await expect(pending).rejects.toBe(failure);
  });
});
