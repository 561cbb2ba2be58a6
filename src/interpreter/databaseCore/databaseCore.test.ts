/*
 * Runs the database core against an in-memory database and checks what callers hear, what reaches
 * the cache and what the database holds afterwards. The earlier groups build a fresh kit in each
 * test, whose clock, cache list and call record are shared by the core and the assertions. The two
 * request builders wire the kit's cache update into a request and collect what its callbacks
 * receive. A cache hit answers inside the read call, while answers from the database arrive later,
 * so those tests wait for the kit to settle before comparing. The last group puts the app-state
 * store behind the cache in place of the kit's list.
 */
import {
  AppStateConstants,
  appStateCreateStore,
  appStateSelectFirebaseRealtimeDatabaseCache,
} from '@/state';
import { makeTestStore } from '@/interpreter/testing';
import type { DbReadRequest, DbWriteRequest } from '../types';
import { databaseCore } from './databaseCore';
import { makeCoreKit, PROJECT, ROOT, settle } from './databaseCoreTestKit';
import { createMemoryKeyValueStore, createMemoryRealtimeDatabase } from '@/platform';

/**
 * Defaults to a one-time read without timeToRefresh, so the cache takes part only in tests that
 * pass one. The given fields are spread last: a test that passes its own listener gets nothing in
 * values.
 */
const readRequest = (kit: ReturnType<typeof makeCoreKit>, fields: Partial<DbReadRequest> = {}) => {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  const request: DbReadRequest = {
    path: 'items',
    projectId: PROJECT,
    isDevelopment: false,
    isRealTime: false,
    listener: (snapshot) => values.push(snapshot.val()),
    sendUpdateToDbCache: kit.updateCache,
    onError: (error) => errors.push(error),
    ...fields,
  };
  return { request, values, errors };
};

/**
 * A write calls its listener with a text for each failed path and then once with nothing, so heard
 * is [undefined] after a write without failures.
 */
const writeRequest = (
  kit: ReturnType<typeof makeCoreKit>,
  updates: Record<string, unknown>,
  fields: Partial<DbWriteRequest> = {},
) => {
  const heard: (string | undefined)[] = [];
  const request: DbWriteRequest = {
    updates,
    projectId: PROJECT,
    isDevelopment: false,
    shouldUpdateDbCache: true,
    listener: (text) => heard.push(text),
    setRenderDbCache: kit.updateCache,
    ...fields,
  };
  return { request, heard };
};

/**
 * The values of n tell the query cases apart: an equality filter of 2 keeps only b, and an end
 * bound of 2 keeps a and b.
 */
const ITEMS = { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } };

describe('databaseCore read', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -5],
    ['a text', '30'],
  ])('with timeToRefresh %s neither looks up nor updates the cache', async (_, timeToRefresh) => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    // The entry carries the current time, so any lookup with a positive time to refresh would
    // answer 'stale'. Hearing ITEMS proves that no lookup took place.
    kit.cache.push({ route: { path: 'items' }, data: 'stale', lastUpdateTimestamp: kit.clock.now });
    const { request, values } = readRequest(kit, { timeToRefresh: timeToRefresh as number });
    kit.core.read(request);
    await settle();
    expect(values).toEqual([ITEMS]);
    expect(kit.cacheUpdates).toEqual([]);
  });

  it('answers a cached one-time read from the cache, null included, before returning and without the database', () => {
    const kit = makeCoreKit();
    // The entry is exactly 10,000 ms old and timeToRefresh 10 allows 10 * 1000 ms. The comparison
    // includes the edge, so this is still a hit.
    kit.cache.push({
      route: { path: 'items' },
      data: null,
      lastUpdateTimestamp: kit.clock.now - 10_000,
    });
    const snapshots: { val(): unknown; exists(): boolean }[] = [];
    const { request } = readRequest(kit, {
      timeToRefresh: 10,
      listener: (snapshot) => snapshots.push(snapshot),
    });
    // Nothing is awaited before the assertions, because a hit must call the listener before read
    // returns.
    kit.core.read(request);
    expect(snapshots.map((snapshot) => [snapshot.val(), snapshot.exists()])).toEqual([
      [null, false],
    ]);
    // The query is built even on a hit, but asking for a reference is not recorded as a call; only
    // an actual once would show up here.
    expect(kit.calls).toEqual([]);
  });

  it('on a miss reads once and updates the cache before the listener', async () => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    // One millisecond past the limit: 10,001 ms against the 10,000 ms that timeToRefresh 10
    // allows, so the lookup misses.
    kit.cache.push({
      route: { path: 'items' },
      data: 'too old',
      lastUpdateTimestamp: kit.clock.now - 10_001,
    });
    // Both callbacks push into the same list, which makes their relative order visible.
    const order: string[] = [];
    kit.core.read({
      ...readRequest(kit).request,
      timeToRefresh: 10,
      sendUpdateToDbCache: (update) => order.push(`cache ${JSON.stringify(update)}`),
      listener: (snapshot) => order.push(`listener ${JSON.stringify(snapshot.val())}`),
    });
    await settle();
    expect(order).toEqual([
      `cache ${JSON.stringify({ route: { path: 'items' }, data: ITEMS })}`,
      `listener ${JSON.stringify(ITEMS)}`,
    ]);
  });

  it('a realtime cached read shows the cached value, then every value of the database', async () => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    kit.cache.push({
      route: { path: 'items' },
      data: 'cached',
      lastUpdateTimestamp: kit.clock.now,
    });
    // With a realtime read a cache hit is only the first answer. The listener is attached all the
    // same, so later values of the database follow.
    const { request, values } = readRequest(kit, { timeToRefresh: 60, isRealTime: true });
    kit.core.read(request);
    expect(values).toEqual(['cached']);
    await settle();
    // Writing a child below the path fires the listener on items again, with the whole record and
    // not just the new child.
    await kit.seed('items/d', { n: 4 });
    expect(values).toEqual(['cached', ITEMS, { ...ITEMS, d: { n: 4 } }]);
    // The cached value itself is not sent back to the cache. Doing so would give an old value a
    // new timestamp and keep it alive past its time to refresh.
    expect(kit.cacheUpdates.map((update) => update.data)).toEqual([
      ITEMS,
      { ...ITEMS, d: { n: 4 } },
    ]);
  });

  // Each row holds the request fields, the value the listener hears and the route of the cache
  // update. The route follows what was asked for, not what the query applied: a filter without
  // orderBy and a limit of -1 both stay in it, while 'many' is missing because it never became a
  // number.
  it.each([
    ['filter without orderBy is not applied', { filter: 2 }, ITEMS, { path: 'items', filter: 2 }],
    [
      'orderBy with filter keeps the equal children',
      { orderBy: 'n', filter: 2 },
      { b: { n: 2 } },
      { path: 'items', orderBy: 'n', filter: 2 },
    ],
    [
      'startAt 0 sets no bound',
      { orderBy: 'n', startAt: 0, endAt: 2 },
      { a: { n: 1 }, b: { n: 2 } },
      { path: 'items', orderBy: 'n', startAt: 0, endAt: 2 },
    ],
    [
      'a limit given as text converts',
      { limitToFirst: '2' },
      { a: { n: 1 }, b: { n: 2 } },
      { path: 'items', limitToFirst: 2 },
    ],
    ['a limit that does not convert is dropped', { limitToLast: 'many' }, ITEMS, { path: 'items' }],
    [
      'a limit the client refuses is dropped, the route keeps it',
      { limitToLast: -1 },
      ITEMS,
      { path: 'items', limitToLast: -1 },
    ],
    [
      'a second limit is dropped',
      { limitToFirst: 1, limitToLast: 1 },
      { a: { n: 1 } },
      { path: 'items', limitToFirst: 1, limitToLast: 1 },
    ],
  ])('%s', async (_, fields, expected, route) => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    // The time to refresh is what makes the read send a cache update, and so makes the route
    // observable. The cache starts empty, so the read goes to the database.
    const { request, values, errors } = readRequest(kit, { timeToRefresh: 5, ...fields });
    kit.core.read(request);
    await settle();
    expect(values).toEqual([expected]);
    expect(kit.cacheUpdates.map((update) => update.route)).toEqual([route]);
    // Dropping a limit is silent: the caller gets the wider result and onError is not called.
    expect(errors).toEqual([]);
  });

  // A throw while the query is built or the read is started is caught inside read and handed to
  // onError. Neither the listener nor the cache update may run for such a request.
  it.each([
    ['a path with a forbidden character', { path: 'it#ems' }],
    ['an infinite filter', { orderBy: 'n', filter: Number.POSITIVE_INFINITY }],
    ['a record as filter', { orderBy: 'n', filter: { n: 1 } }],
    ['an equality filter with a bound', { orderBy: 'n', filter: 1, startAt: 1 }],
    ['an order key with a forbidden character', { orderBy: 'a.b' }],
  ])('%s never throws: onError hears it, nothing else runs', async (_, fields) => {
    const kit = makeCoreKit();
    // One-time and realtime reads start through different client calls, each with its own catch,
    // so both are tried.
    for (const isRealTime of [false, true]) {
      const { request, values, errors } = readRequest(kit, {
        timeToRefresh: 5,
        isRealTime,
        ...fields,
      });
      expect(() => kit.core.read(request)).not.toThrow();
      await settle();
      expect(values).toEqual([]);
      // Exactly one report is expected; a refusal that passed through two handlers would show up
      // as two.
      expect(errors).toHaveLength(1);
    }
    expect(kit.cacheUpdates).toEqual([]);
  });

  it.each([false, true])('a refused read (realtime %s) calls only onError', async (isRealTime) => {
    const kit = makeCoreKit();
    // Failing the data root also refuses reads of the paths below it, which is how the default
    // path items is hit.
    kit.memory.failPath(ROOT, { operations: ['read'] });
    const { request, values, errors } = readRequest(kit, { timeToRefresh: 5, isRealTime });
    kit.core.read(request);
    await settle();
    expect(values).toEqual([]);
    expect(kit.cacheUpdates).toEqual([]);
    // The refusal arrives as a rejected promise for the one-time read and through the cancel
    // callback for the realtime one. Both must hand over the error itself.
    expect(String(errors[0])).toMatch(/^Error: permission_denied/);
  });

  it('an empty path reads the data root', async () => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    // The slash trims to an empty relative path, and the read then uses the data root without a
    // trailing slash. Writes and deletes refuse such a path instead.
    const { request, values } = readRequest(kit, { path: '/' });
    kit.core.read(request);
    await settle();
    expect(values).toEqual([{ items: ITEMS }]);
  });
});

describe('databaseCore cleanListeners', () => {
  it('ends every realtime listener, but a one-time read under way still answers', async () => {
    const kit = makeCoreKit();
    const live = readRequest(kit, { isRealTime: true });
    // With a time to refresh the function attached to the database is a wrapper that updates the
    // cache first, not the request's listener. Detaching works only if the registry kept that same
    // wrapper, so this read covers a case that the plain one does not.
    const cached = readRequest(kit, { isRealTime: true, timeToRefresh: 5, path: 'other' });
    const once = readRequest(kit);
    kit.core.read(live.request);
    kit.core.read(cached.request);
    // Lets both realtime listeners deliver their first value, null for an empty database, before
    // they are ended.
    await settle();
    // Started and followed by the clean without a wait between them, so the one-time read is still
    // under way when the listeners end.
    kit.core.read(once.request);
    kit.core.cleanListeners();
    // These writes would reach both realtime listeners if either were still attached, and their
    // value lists would grow past the single null.
    await kit.seed('items', ITEMS);
    await kit.seed('other', 1);
    await settle();
    expect(live.values).toEqual([null]);
    expect(cached.values).toEqual([null]);
    // Only the number of answers is checked, because the writes above begin while this read is
    // still pending.
    expect(once.values).toHaveLength(1);
  });
});

describe('databaseCore write', () => {
  it('merges a record member by member; null members keep what the database holds', async () => {
    const kit = makeCoreKit();
    await kit.seed('a', { x: 0, y: 'kept', z: 'kept too' });
    // Of the three members only x carries a value. A null sent in an update would delete the
    // stored member, so y and w must be left out for y to survive.
    const { request, heard } = writeRequest(kit, { a: { x: 1, y: null, w: undefined } });
    await expect(kit.core.write(request)).resolves.toEqual({ failed: false, errors: [] });
    // The merge is one update at the database root, keyed by the full path of each member. Sibling
    // members such as z are not named in it and therefore stay.
    expect(kit.calls.filter(([operation]) => operation === 'update')).toEqual([
      ['update', '', { [`${ROOT}/a/x`]: 1 }],
    ]);
    expect(await kit.valueAt('a')).toEqual({ x: 1, y: 'kept', z: 'kept too' });
    expect(heard).toEqual([undefined]);
  });

  // Each row holds the value written, the value stored and the data of the cache update; undefined
  // in the last column skips the cache check. In the first row the null is taken out and the rest
  // moves up, so 3 goes from index 2 to index 1.
  it.each([
    ['a list closes up', [1, null, 3], [1, 3], [1, 3]],
    [
      'a nested record loses null members at every depth',
      { b: { c: null, d: { e: undefined, f: 1 } } },
      { b: { d: { f: 1 } } },
      undefined,
    ],
    ['a text replaces', 'text', 'text', 'text'],
  ])('%s', async (_, value, stored, cached) => {
    const kit = makeCoreKit();
    const { request } = writeRequest(kit, { a: value });
    await kit.core.write(request);
    expect(await kit.valueAt('a')).toEqual(stored);
    if (cached !== undefined)
      expect(kit.cacheUpdates).toEqual([{ route: { path: 'a' }, data: cached }]);
  });

  it('caches the merged record read back, never the partial one written', async () => {
    const kit = makeCoreKit();
    await kit.seed('a', { old: 1, x: 0 });
    await kit.core.write(writeRequest(kit, { a: { x: 2, gone: null } }).request);
    // Caching only { x: 2 } would hide old from cached reads until the entry aged out. The null
    // member gone appears in neither the database nor the cache.
    expect(kit.cacheUpdates).toEqual([{ route: { path: 'a' }, data: { old: 1, x: 2 } }]);
  });

  it('drops the cache entry when the merged record cannot be read back', async () => {
    const kit = makeCoreKit();
    // Only reads fail, so the update itself goes through and the trouble starts when the merged
    // record is read back.
    kit.memory.failPath(`${ROOT}/a`, { operations: ['read'] });
    const result = await kit.core.write(writeRequest(kit, { a: { x: 2 } }).request);
    expect(result.failed).toBe(false);
    // An entry without data becomes the newest of its route and makes the lookup miss. Leaving the
    // cache untouched would let an older entry keep answering with the value from before the
    // write.
    expect(kit.cacheUpdates).toEqual([{ route: { path: 'a' }, data: undefined }]);
  });

  it('a null or absent value writes nothing, caches nothing and still ends with the final call', async () => {
    const kit = makeCoreKit();
    await kit.seed('a', 'kept');
    // Null does not stand for removal here, although a plain set of null removes data in this kind
    // of database. Removing is left to the delete of the core.
    const { request, heard } = writeRequest(kit, { a: null, b: undefined });
    await expect(kit.core.write(request)).resolves.toEqual({ failed: false, errors: [] });
    expect(heard).toEqual([undefined]);
    expect(kit.cacheUpdates).toEqual([]);
    expect(await kit.valueAt('a')).toBe('kept');
  });

  it('leaves the cache alone when not asked to update it', async () => {
    const kit = makeCoreKit();
    // A record and a plain value are written together, because a record is merged and read back
    // for the cache while a plain value is not; the flag has to hold for both.
    await kit.core.write(
      writeRequest(kit, { a: { x: 1 }, b: 2 }, { shouldUpdateDbCache: false }).request,
    );
    expect(kit.cacheUpdates).toEqual([]);
  });

  it('reports each failed path with its text, then once with nothing, and the result says it failed', async () => {
    const kit = makeCoreKit();
    // Two failing paths, one with a record and one with a plain value, show that a failure of
    // either kind leaves the remaining paths running.
    kit.memory.failPath(`${ROOT}/a`, { operations: ['write'] });
    kit.memory.failPath(`${ROOT}/b`, { operations: ['write'] });
    const { request, heard } = writeRequest(kit, { a: { x: 1 }, b: 2, c: 3 });
    const result = await kit.core.write(request);
    expect(heard).toHaveLength(3);
    expect(heard.slice(0, 2).every((text) => text?.startsWith('Error: permission_denied'))).toBe(
      true,
    );
    expect(heard[2]).toBeUndefined();
    // The result lists the same texts in the same order as the listener heard them, without the
    // closing undefined.
    expect(result).toEqual({ failed: true, errors: heard.slice(0, 2) });
    expect(await kit.valueAt('c')).toBe(3);
    // Paths that failed send no cache update, since their new value never reached the database.
    expect(kit.cacheUpdates.map((update) => update.route.path)).toEqual(['c']);
  });

  it.each([
    ['an empty path', ''],
    ['an all-slash path', '///'],
  ])('%s never addresses the data root', async (_, path) => {
    const kit = makeCoreKit();
    await kit.seed('keep', 1);
    // If the empty path were joined to the data root, this record would merge over it and turn
    // keep from 1 into 2.
    const { request, heard } = writeRequest(kit, { [path]: { keep: 2 }, other: 'ok' });
    const result = await kit.core.write(request);
    expect(result).toEqual({ failed: true, errors: ['Error: A database path is required'] });
    expect(heard).toEqual(['Error: A database path is required', undefined]);
    // The other path is still written, so the refusal is limited to the entry with the empty path.
    expect(await kit.valueAt('')).toEqual({ keep: 1, other: 'ok' });
  });

  // Here the client throws at once instead of returning a rejected promise. Such a throw has to be
  // turned into a failure of its own path, or it would end the write before the next path is
  // reached.
  it.each([
    ['a forbidden character in the path', { 'a#b': 1 }],
    ['a forbidden key in a record', { a: { 'x.y': 1 } }],
    ['NaN', { a: Number.NaN }],
    ['an empty key in a record', { a: { '': 1, x: 2 } }],
  ])('a client that throws on %s fails only that path', async (_, updates) => {
    const kit = makeCoreKit();
    const { request, heard } = writeRequest(kit, { ...updates, fine: true });
    const result = await kit.core.write(request);
    expect(result.failed).toBe(true);
    // One text for the refused path and the closing call with nothing, even where the record also
    // held a valid member such as x.
    expect(heard).toHaveLength(2);
    expect(heard[0]).toMatch(/^Error: /);
    expect(await kit.valueAt('fine')).toBe(true);
  });
});

describe('databaseCore delete', () => {
  // The delete returns nothing and answers through its listener, so the promise resolves with the
  // boolean the listener hears.
  const deleteWith = (kit: ReturnType<typeof makeCoreKit>, path: string) =>
    new Promise<boolean>((resolve) =>
      kit.core.delete({
        path,
        projectId: PROJECT,
        isDevelopment: false,
        shouldUpdateDbCache: true,
        listener: resolve,
        setRenderDbCache: kit.updateCache,
      }),
    );

  it('removes the path and leaves a cache entry without data, so a cached read goes to the database', async () => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    kit.cache.push({ route: { path: 'items' }, data: ITEMS, lastUpdateTimestamp: kit.clock.now });
    // Without this step the entry of the delete would have the same timestamp as the cached one.
    // On a tie the earlier entry wins, so the read below would still answer ITEMS.
    kit.clock.now += 1;
    // The slashes are trimmed before the cache route is built; otherwise the route would not match
    // that of a read of items.
    await expect(deleteWith(kit, '/items/')).resolves.toBe(true);
    expect(kit.cacheUpdates).toEqual([{ route: { path: 'items' }, data: undefined }]);
    const { request, values } = readRequest(kit, { timeToRefresh: 60 });
    kit.core.read(request);
    await settle();
    expect(values).toEqual([null]);
    // The last recorded call is a database read, which shows that the null came from there and not
    // from the cache.
    expect(kit.calls.at(-1)).toEqual(['once', `${ROOT}/items`]);
  });

  // The rows take the separate ways to false: an empty path ends before the client is asked, the
  // refused character is a throw caught on the spot, and the refused write is a rejected promise.
  // The third column names the path to make fail.
  it.each([
    ['an empty path', '', undefined],
    ['an all-slash path', '//', undefined],
    ['a path the client refuses', 'a$b', undefined],
    ['a path the database refuses', 'items', 'items'],
  ])('%s gives false and removes nothing', async (_, path, failing) => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    if (failing) kit.memory.failPath(`${ROOT}/${failing}`, { operations: ['write'] });
    await expect(deleteWith(kit, path)).resolves.toBe(false);
    expect(await kit.valueAt('items')).toEqual(ITEMS);
    expect(kit.cacheUpdates).toEqual([]);
  });
});

describe('databaseCore with a cache update that throws', () => {
  // Throws synchronously, in place of a store or render step that fails while it takes the update.
  const throwingUpdate = () => {
    throw new Error('cache update failed');
  };

  it.each([false, true])(
    'a cached read (realtime %s) still delivers the value, and onError hears nothing',
    async (isRealTime) => {
      const kit = makeCoreKit();
      await kit.seed('items', ITEMS);
      // The cache update runs before the listener in the same function, so an error that escaped
      // it would keep the value from being delivered.
      const { request, values, errors } = readRequest(kit, {
        timeToRefresh: 60,
        isRealTime,
        sendUpdateToDbCache: throwingUpdate,
      });
      kit.core.read(request);
      await settle();
      expect(values).toEqual([ITEMS]);
      expect(errors).toEqual([]);
    },
  );

  // Both forms are needed because a record reaches the cache after being read back, while a plain
  // value goes there directly.
  it.each([
    ['a record', { a: { x: 1 } }],
    ['a value', { a: 1 }],
  ])('a write of %s still succeeds', async (_, updates) => {
    const kit = makeCoreKit();
    const { request, heard } = writeRequest(kit, updates, { setRenderDbCache: throwingUpdate });
    await expect(kit.core.write(request)).resolves.toEqual({ failed: false, errors: [] });
    expect(heard).toEqual([undefined]);
  });

  it('a delete still answers true', async () => {
    const kit = makeCoreKit();
    await kit.seed('items', ITEMS);
    const answers: boolean[] = [];
    // The cache update comes before listener(true) in the handler of a finished removal. If its
    // error escaped, the caller would never get an answer.
    kit.core.delete({
      path: 'items',
      projectId: PROJECT,
      isDevelopment: false,
      shouldUpdateDbCache: true,
      listener: (answer) => answers.push(answer),
      setRenderDbCache: throwingUpdate,
    });
    await settle();
    expect(answers).toEqual([true]);
  });
});

describe('databaseCore over the app-state store', () => {
  it('a record write feeds the store, and a cached read then answers the merged record without the database', async () => {
    const store = makeTestStore({});
    const database = createMemoryRealtimeDatabase();
    await database.ref(`${ROOT}/profile`).set({ name: 'Ada', age: 36 });
    const core = databaseCore({
      database,
      getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
    });
    // The same dispatch serves as the cache update of both the write and the read, so what one
    // stores the other can find.
    const updateCache = (payload: { route: { path: string }; data?: unknown }) =>
      store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload });
    // Only age is sent. The name in the final assertion can come only from the merged record that
    // was read back and cached.
    await core.write({
      updates: { profile: { age: 37 } },
      projectId: PROJECT,
      isDevelopment: false,
      shouldUpdateDbCache: true,
      listener: () => undefined,
      setRenderDbCache: updateCache,
    });
    // From here on the database refuses reads under the data root, so a value can come only from
    // the store.
    database.failPath(ROOT, { operations: ['read'] });
    const values: unknown[] = [];
    core.read({
      path: 'profile',
      projectId: PROJECT,
      isDevelopment: false,
      isRealTime: false,
      timeToRefresh: 60,
      listener: (snapshot) => values.push(snapshot.val()),
      sendUpdateToDbCache: updateCache,
    });
    // Compared without waiting, since a cache hit answers inside read.
    expect(values).toEqual([{ name: 'Ada', age: 37 }]);
  });

  // Both texts are valid JSON lists whose entry is no usable cache entry: one is null, the other
  // has data but neither route nor timestamp. The lookup must skip them without throwing.
  it.each([['[null]'], ['[{"data":1}]']])(
    'over a store restored from the cache text %s, reads, writes and deletes answer',
    async (text) => {
      const store = await appStateCreateStore({
        appId: 'app_1',
        projectId: PROJECT,
        buildOrders: {},
        functions: { areEnabled: true, definitions: {} },
        localStorage: createMemoryKeyValueStore({ 'dbCache:app_1': text }),
      });
      const database = createMemoryRealtimeDatabase();
      await database.ref(`${ROOT}/items`).set(ITEMS);
      const core = databaseCore({
        database,
        getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
      });
      const updateCache = (payload: { route: { path: string }; data?: unknown }) =>
        store.dispatch({
          type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
          payload,
        });
      const common = {
        projectId: PROJECT,
        isDevelopment: false,
        shouldUpdateDbCache: true,
        setRenderDbCache: updateCache,
      };
      const values: unknown[] = [];
      const answers: boolean[] = [];
      core.read({
        ...common,
        path: 'items',
        isRealTime: false,
        timeToRefresh: 60,
        listener: (snapshot) => values.push(snapshot.val()),
        sendUpdateToDbCache: updateCache,
      });
      // The write is not awaited before the delete starts, so the read, the write and the delete
      // are all under way together.
      const written = core.write({ ...common, updates: { other: 1 }, listener: () => undefined });
      core.delete({ ...common, path: 'items', listener: (answer) => answers.push(answer) });
      await expect(written).resolves.toEqual({ failed: false, errors: [] });
      await settle();
      // The read was started before the delete of the same path and still hears the full record.
      expect(values).toEqual([ITEMS]);
      expect(answers).toEqual([true]);
    },
  );
});
