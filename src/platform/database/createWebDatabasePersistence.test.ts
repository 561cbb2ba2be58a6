// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createWebDatabasePersistence } from './createWebDatabasePersistence';

/**
 * A timer runs after the promise callbacks already queued, which gives saves started by a write
 * time to go on.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A factory whose database is already at a later version, so opening version 1 fails as it would in the browser. */
const newerDatabase = async (): Promise<IDBFactory> => {
  const factory = new IDBFactory();
  await new Promise((resolve) => {
    const request = factory.open('localRealtimeDatabase', 2);
    // Version 2 stays recorded in the factory after the connection closes.
    request.onsuccess = () => resolve(request.result.close());
  });
  return factory;
};

/**
 * Throws from `open` itself, whereas a newer database fails later, through the request.
 */
const refusing = (): IDBFactory =>
  ({
    open: () => {
      throw new DOMException('Storage is turned off', 'SecurityError');
    },
  }) as unknown as IDBFactory;

describe('createWebDatabasePersistence', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, () => Promise<IDBFactory | undefined>]>([
    ['IndexedDB is missing', async () => undefined],
    ['opening is refused', async () => refusing()],
    ['the database fails to open', newerDatabase],
  ])(
    'keeps the whole tree in the key-value store and reports it once when %s',
    async (_, makeFactory) => {
      const factory = await makeFactory();
      // The persistence below gets no `indexedDB` option, so the stubbed global decides the case;
      // `undefined` hides the one installed by the import at the top.
      vi.stubGlobal('indexedDB', factory);
      const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
      const onSaveFailed = vi.fn();
      const database = createLocalRealtimeDatabase({
        persistence: createWebDatabasePersistence({ keyValueStore }),
        onSaveFailed,
      });

      expect((await database.ref().once('value')).val()).toEqual({ a: 1 });
      // A write resolves without waiting for its save, hence the `settle` before the store is
      // inspected.
      await database.ref('b').set(2);
      await database.ref('c').set(3);
      await settle();
      expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: '{"a":1,"b":2,"c":3}' });
      // One restore and two writes ran, yet the failure to open is reported a single time.
      expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ message: expect.stringContaining('could not open IndexedDB') }),
      );
    },
  );

  it('keeps the tree in IndexedDB where it opens, leaving the key-value store as it was', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
    const indexedDB = new IDBFactory();
    const onSaveFailed = vi.fn();
    // Each call makes a separate database over the same factory and key-value store, so the second
    // one sees only what the first one stored.
    const open = () =>
      createLocalRealtimeDatabase({
        persistence: createWebDatabasePersistence({ keyValueStore, indexedDB }),
        onSaveFailed,
      });
    const database = open();
    await database.ref('b').set(2);
    await settle();
    expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: '{"a":1}' });
    // `b` is absent from the key-value store, so it must come from IndexedDB; `a` began in the
    // key-value store and shows that its tree was taken over.
    expect((await open().ref().once('value')).val()).toEqual({ a: 1, b: 2 });
    expect(onSaveFailed).not.toHaveBeenCalled();
  });
});
