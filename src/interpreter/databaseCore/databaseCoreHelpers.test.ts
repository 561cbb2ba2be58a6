/*
 * Checks the helpers beneath the core on plain values, without a database. The cache lookup is
 * driven with hand-made entries and a fixed time, the value cleaning with nested nulls, and the
 * root path with both environments.
 */
import { DB_CACHE_MAX_AGE_IN_MILLIS, type DbCacheEntry } from '@/state';
import { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
import { getFromDatabaseCache } from './getFromDatabaseCache';
import { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';

describe('getFromDatabaseCache', () => {
  const route = { path: 'items', orderBy: 'n' };
  const entry = (data: unknown, lastUpdateTimestamp: number, path = 'items'): DbCacheEntry => ({
    route: { path, orderBy: 'n' },
    data,
    lastUpdateTimestamp,
  });
  // By default the time is 100 and the maximum age 50, so an entry stamped 50 is the oldest that
  // still counts. Entries are typed unknown so that malformed ones can be passed.
  const lookup = (entries: unknown[], now = 100, maxAge = 50) =>
    getFromDatabaseCache({
      getCacheData: () => entries as DbCacheEntry[],
      currentTimeInMillis: now,
      maxAgeInMillis: maxAge,
      route,
    });

  // The newest entry alone decides: stamped 49 it is 51 old and gives nothing, and an older entry
  // is not tried in its place.
  it.each([
    ['no entry of the route', [entry('x', 100, 'other')], undefined],
    ['the newer of two', [entry('old', 60), entry('new', 90)], 'new'],
    ['the earlier of two equal times', [entry('first', 90), entry('second', 90)], 'first'],
    ['an entry exactly at the maximum age', [entry('edge', 50)], 'edge'],
    [
      'nothing once the newest is too old, whatever older entries hold',
      [entry('older', 10), entry('newest', 49)],
      undefined,
    ],
    ['a cached null', [entry(null, 100)], null],
    [
      'nothing for an entry of a delete',
      [entry('x', 80), { route: { path: 'items', orderBy: 'n' }, lastUpdateTimestamp: 90 }],
      undefined,
    ],
    ['nothing of a malformed entry', [null, { route: 'items' }, { route, data: 'x' }], undefined],
    [
      'nothing when a field is absent on one side only',
      [{ route: { path: 'items' }, data: 'x', lastUpdateTimestamp: 100 }],
      undefined,
    ],
  ])('gives %s', (_, entries, expected) => {
    // The strict comparison keeps a cached null, which is a hit, apart from undefined, which is a
    // miss.
    expect(lookup(entries)).toBe(expected);
  });

  it("gives nothing past the cache's maximum age, whatever the time to refresh", () => {
    const now = 3 * DB_CACHE_MAX_AGE_IN_MILLIS;
    // The entry is one millisecond past the cache's own maximum, yet well within the doubled age
    // asked for, so only the cap can reject it.
    const entries = [entry('day old', now - DB_CACHE_MAX_AGE_IN_MILLIS - 1)];
    expect(lookup(entries, now, 2 * DB_CACHE_MAX_AGE_IN_MILLIS)).toBeUndefined();
  });
});

describe('validateValueToInsertOnFirebase', () => {
  // Nulls are removed at every depth, but a record or list emptied by that stays as {} or [].
  it.each([
    [undefined, null],
    [null, null],
    [0, 0],
    ['', ''],
    [false, false],
    [
      [1, null, undefined, 3],
      [1, 3],
    ],
    [{ a: 1, b: null, c: undefined }, { a: 1 }],
    [{ a: { b: { c: null, d: [null, { e: undefined }] } } }, { a: { b: { d: [{}] } } }],
    [
      [{ a: null }, [null]],
      [{}, []],
    ],
  ])('%j becomes %j', (value, expected) => {
    expect(validateValueToInsertOnFirebase(value)).toEqual(expected);
  });
});

describe('firebaseRealtimeDbGetRootPath', () => {
  it.each([
    [false, 'projects/p1/data'],
    [true, 'projects/p1/dataDevelopment'],
  ])('previewer %s: %s', (isDevelopment, expected) => {
    expect(firebaseRealtimeDbGetRootPath({ projectId: 'p1', isDevelopment })).toBe(expected);
  });
});
