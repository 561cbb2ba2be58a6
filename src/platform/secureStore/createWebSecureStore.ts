import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import type { KeyValueStore } from '../keyValueStore';
import { createSerialQueue, getSubtleCrypto, memoizeUntilFailure, randomBytes } from '../support';

/** One encrypted value: the AES-GCM nonce beside the ciphertext (with its tag). */
export type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

export const SECURE_STORE_DATABASE_NAME = 'secureStore';
const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

type Opened = { db: IDBPDatabase<SecureStoreSchema>; key: CryptoKey };

// Another tab may make the key at the same time: the key is written only when
// the store still holds none, inside one transaction, and the stored one wins.
const loadOrMakeKey = async (db: IDBPDatabase<SecureStoreSchema>): Promise<CryptoKey> => {
  const existing = await db.get(KEYS, MAIN_KEY);
  if (existing) return existing;
  const made = await getSubtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const transaction = db.transaction(KEYS, 'readwrite');
  const stored = await transaction.store.get(MAIN_KEY);
  if (!stored) await transaction.store.put(made, MAIN_KEY);
  await transaction.done;
  return stored ?? made;
};

/**
 * The secure store of the web: values are encrypted with AES-GCM under a
 * non-extractable key made once on this device. Both the key (a CryptoKey,
 * which IndexedDB can hold without ever exposing its bytes) and the sealed
 * values live in IndexedDB, so page scripts can use the key but never read it.
 * Each value is bound to its entry name, so a value moved to another entry
 * fails to open.
 */
export const createWebSecureStore = ({
  indexedDB = globalThis.indexedDB,
  databaseName = SECURE_STORE_DATABASE_NAME,
}: { indexedDB?: IDBFactory; databaseName?: string } = {}): KeyValueStore => {
  // One operation at a time: encryption is asynchronous, and two writes of a
  // key must land in the order they were asked for.
  const queue = createSerialQueue();
  const ready = memoizeUntilFailure(async (): Promise<Opened> => {
    if (!indexedDB)
      throw new Error('The secure store needs IndexedDB, which this browser does not offer');
    const request = indexedDB.open(databaseName, 1);
    request.addEventListener('upgradeneeded', () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    });
    const db = (await wrap(request)) as unknown as IDBPDatabase<SecureStoreSchema>;
    return { db, key: await loadOrMakeKey(db) };
  });

  const encoder = new TextEncoder();

  return {
    setItem: (name, value) =>
      queue(async () => {
        const { db, key } = await ready();
        const iv = randomBytes(IV_BYTES);
        const data = await getSubtleCrypto().encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        await db.put(VALUES, { iv, data }, name);
      }),
    getItem: (name) =>
      queue(async () => {
        const { db, key } = await ready();
        const sealed = await db.get(VALUES, name);
        if (!sealed) return null;
        try {
          const plain = await getSubtleCrypto().decrypt(
            {
              name: 'AES-GCM',
              iv: new Uint8Array(sealed.iv),
              additionalData: encoder.encode(name),
            },
            key,
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          throw new Error(`The secure store could not read "${name}"`);
        }
      }),
    removeItem: (name) =>
      queue(async () => {
        const { db } = await ready();
        await db.delete(VALUES, name);
      }),
  };
};
