import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import { memoizeUntilFailure } from './memoizeUntilFailure';

/**
 * A database of one object store, opened at its first use and kept open; a
 * failed opening is tried again at the next use; `withoutIndexedDB` is the
 * failure when the browser has none.
 */
export const openOneStoreDatabase = <Schema extends DBSchema>({
  indexedDB,
  databaseName,
  storeName,
  withoutIndexedDB,
}: {
  indexedDB: IDBFactory | undefined;
  databaseName: string;
  storeName: string;
  withoutIndexedDB: string;
}): (() => Promise<IDBPDatabase<Schema>>) =>
  memoizeUntilFailure(async () => {
    if (!indexedDB) throw new Error(withoutIndexedDB);
    const request = indexedDB.open(databaseName, 1);
    request.addEventListener('upgradeneeded', () => {
      request.result.createObjectStore(storeName);
    });
    return (await wrap(request)) as unknown as IDBPDatabase<Schema>;
  });
