// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { createWebSecureStore, type SealedValue } from './createWebSecureStore';

/**
 * Carries the text sk-live, which the ciphertext test searches for in the stored bytes.
 */
const SECRET = '{"apiKey":"sk-live-1234567890"}';

// Opens the store's database directly, as an onlooker of the browser's storage would.
const withRawDatabase = async <T>(
  factory: IDBFactory,
  use: (db: Awaited<ReturnType<typeof openDB>>) => Promise<T>,
): Promise<T> => {
  // openDB from idb takes no factory and reads the global one, so the global is swapped for the
  // test's own and put back even when opening or use fails.
  const previous = globalThis.indexedDB;
  globalThis.indexedDB = factory;
  try {
    // With no version given, this opens the database at the version the store created, so the
    // store must have written something first.
    const db = await openDB('secureStore');
    try {
      return await use(db);
    } finally {
      db.close();
    }
  } finally {
    globalThis.indexedDB = previous;
  }
};

/**
 * getAll returns the values in key order, so after writes to a and b, values[0] belongs to a and
 * values[1] to b.
 */
const rawContents = (factory: IDBFactory) =>
  withRawDatabase(factory, async (db) => ({
    key: (await db.get('keys', 'main')) as CryptoKey,
    values: (await db.getAll('values')) as SealedValue[],
  }));

describe('createWebSecureStore', () => {
  it('gives back what was stored, replaced and removed, also to a store opened later', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await expect(store.getItem('apiBaseInputs')).resolves.toBeNull();

    await store.setItem('apiBaseInputs', 'first');
    await store.setItem('apiBaseInputs', SECRET);
    await store.setItem('other', 'x');
    await store.removeItem('other');
    await expect(store.getItem('apiBaseInputs')).resolves.toBe(SECRET);

    // A second store on the same factory shares no memory with the first. It can read the value
    // only by loading the key saved in the database; a newly made key would fail to decrypt it.
    const reopened = createWebSecureStore({ indexedDB: factory });
    await expect(reopened.getItem('apiBaseInputs')).resolves.toBe(SECRET);
    await expect(reopened.getItem('other')).resolves.toBeNull();
  });

  it('keeps only ciphertext, under a non-extractable key, with a fresh nonce per value', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await store.setItem('a', SECRET);
    await store.setItem('b', SECRET);

    const { key, values } = await rawContents(factory);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    const plainBytes = Buffer.from(SECRET);
    for (const { iv, data } of values) {
      expect(iv).toHaveLength(12);
      expect(Buffer.from(data).includes(plainBytes)).toBe(false);
      expect(Buffer.from(data).toString('latin1')).not.toContain('sk-live');
    }
    // Both entries hold the same text under the same key, yet their sealed bytes must differ.
    expect(Buffer.from(values[0].data).equals(Buffer.from(values[1].data))).toBe(false);
  });

  it('refuses a value moved to another entry', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await store.setItem('a', SECRET);
    const { values } = await rawContents(factory);

    // The sealed value of a is copied unchanged under b. Decryption then passes "b" as additional
    // data where encryption used "a", so the tag check fails and getItem rejects with its own
    // error.
    await withRawDatabase(factory, (db) => db.put('values', values[0], 'b'));

    await expect(createWebSecureStore({ indexedDB: factory }).getItem('b')).rejects.toThrow(
      'The secure store could not read "b"',
    );
  });

  it('writes in the order asked, though encryption is asynchronous', async () => {
    const store = createWebSecureStore({ indexedDB: new IDBFactory() });
    // The three writes start without waiting for each other. The queue fixes their order at the
    // moment of each call, so 3 is put last.
    await Promise.all(['1', '2', '3'].map((value) => store.setItem('k', value)));
    await expect(store.getItem('k')).resolves.toBe('3');
  });

  it('rejects clearly where IndexedDB is missing', async () => {
    // This must be null, not undefined: undefined would trigger the parameter's default and pick
    // up the global fake IndexedDB.
    const store = createWebSecureStore({ indexedDB: null as unknown as IDBFactory });
    await expect(store.setItem('k', 'v')).rejects.toThrow('The secure store needs IndexedDB');
  });
});
