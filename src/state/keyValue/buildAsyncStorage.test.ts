import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform';
import { buildAsyncStorage } from './buildAsyncStorage';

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

  it.each([
    ['asyncStorageGet', 'getItem'],
    ['asyncStorageSet', 'setItem'],
    ['asyncStorageRemove', 'removeItem'],
  ] as const)('%s rejects with the failure of the port', async (wrapper, operation) => {
    const port = createMemoryKeyValueStore();
    const failure = new Error('storage unavailable');
    port.failNext(operation, failure);
    await expect(buildAsyncStorage(port)[wrapper]('key', 'text')).rejects.toBe(failure);
  });

  it('rejects also when the port throws instead of rejecting', async () => {
    const failure = new Error('thrown');
    const port: KeyValueStore = {
      getItem: () => {
        throw failure;
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    const pending = buildAsyncStorage(port).asyncStorageGet('key');
    await expect(pending).rejects.toBe(failure);
  });
});
