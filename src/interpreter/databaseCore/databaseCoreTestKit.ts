// Shared by the database core's tests: the in-memory database with a record
// of what the core asked of it, and a plain cache list fed by the updates.
import { createMemoryRealtimeDatabase } from '@/platform';
import type { DatabaseReference, RealtimeDatabase } from '@/platform';
import type { DbCacheEntry } from '@/state';
import type { DbCacheUpdate } from '../types';
import { databaseCore } from './databaseCore';

export const PROJECT = 'proj_1';
/**
 * Matches the root the core builds when isDevelopment is false; a request with true would miss the
 * data that seed writes.
 */
export const ROOT = `projects/${PROJECT}/data`;

export type DatabaseCall = [
  operation: 'update' | 'set' | 'remove' | 'once' | 'on',
  path: string,
  value?: unknown,
];

export const makeCoreKit = (now = 1_000_000) => {
  const memory = createMemoryRealtimeDatabase();
  const calls: DatabaseCall[] = [];
  // Logs the operation, then passes it on to the real reference. Members not replaced here come
  // through the spread and are not logged.
  const record = (ref: DatabaseReference): DatabaseReference => ({
    ...ref,
    // A child is wrapped as well, so calls made below a reference are logged too.
    child: (path) => record(ref.child(path)),
    update: (values) => (calls.push(['update', ref.path, values]), ref.update(values)),
    set: (value) => (calls.push(['set', ref.path, value]), ref.set(value)),
    remove: () => (calls.push(['remove', ref.path]), ref.remove()),
    once: (event) => (calls.push(['once', ref.path]), ref.once(event)),
  });
  const database: RealtimeDatabase = { ref: (path) => record(memory.ref(path)) };
  const cache: DbCacheEntry[] = [];
  const clock = { now };
  const cacheUpdates: Parameters<DbCacheUpdate>[0][] = [];
  const updateCache: DbCacheUpdate = (update) => {
    cacheUpdates.push(update);
    // Entries are appended, not replaced, so the lookup has to pick the newest by its timestamp.
    cache.push({ route: update.route, data: update.data, lastUpdateTimestamp: clock.now });
  };
  const core = databaseCore({
    database,
    getDatabaseCache: () => cache,
    getCurrentTime: () => clock.now,
  });
  // Goes to the memory database directly, which keeps test setup out of calls.
  const seed = (path: string, value: unknown) => memory.ref(`${ROOT}/${path}`).set(value);
  const valueAt = async (path: string) =>
    (await memory.ref(path === '' ? ROOT : `${ROOT}/${path}`).once('value')).val();
  return { memory, calls, cache, clock, cacheUpdates, updateCache, core, seed, valueAt };
};

/**
 * A timer runs after the promise callbacks already queued, so pending answers are delivered first.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
