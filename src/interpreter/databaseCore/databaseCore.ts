import type { RealtimeDatabase } from '@/platform';
import type { DbCacheEntry } from '@/state';
import type { DatabaseCore } from '../types';
import { createDatabaseListenerRegistry } from './databaseListenerRegistry';
import { deleteFromDatabaseFunction } from './deleteFromDatabaseFunction';
import { getFromDatabaseFunction } from './getFromDatabaseFunction';
import { writeToDatabaseFunction } from './writeToDatabaseFunction';

export type DatabaseCoreArgs = {
  database: RealtimeDatabase;
  getDatabaseCache: () => readonly DbCacheEntry[] | undefined;
  /** The clock of cache ages; milliseconds since the epoch. */
  getCurrentTime?: () => number;
};

/** Reads, writes and deletes of app data under the data root, with the read cache and the listener registry. */
export const databaseCore = ({
  database,
  getDatabaseCache,
  getCurrentTime = Date.now,
}: DatabaseCoreArgs): DatabaseCore => {
  const registry = createDatabaseListenerRegistry();
  return {
    read: getFromDatabaseFunction({ database, getDatabaseCache, registry, getCurrentTime }),
    write: writeToDatabaseFunction({ database }),
    delete: deleteFromDatabaseFunction({ database }),
    cleanListeners: registry.clean,
  };
};
