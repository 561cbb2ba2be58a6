/*
 * These tests build stores over an in-memory key-value store and check what is restored from it,
 * what is saved back and what stays in memory. A test seeds or breaks the storage first, creates
 * the store, dispatches actions and then compares the state with the stored texts. State can be
 * read right after a dispatch, but saves finish later, so `settle` is awaited before stored
 * contents, calls or failure reports are checked. The last group follows the listeners of the
 * local data as the top route changes.
 */
import type { BuildOrders } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { DB_CACHE_MAX_AGE_IN_MILLIS, DB_CACHE_MAX_BYTES, DB_CACHE_MAX_ENTRIES } from '../dbCache';
import { AppStateConstants as A } from './AppStateConstants';
import { appStateCreateStore } from './appStateCreateStore';
import { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from './testing/settle';
import type { AppStateStore } from './types';

/**
 * `page_a` is the initial page, so a store starts with one route on its stack; `page_b` is there
 * to be pushed or put in its place.
 */
const buildOrders: BuildOrders = {
  pages: {
    page_a: { id: 'page_a', tag: 'page', initialPage: true },
    page_b: { id: 'page_b', tag: 'page' },
  },
};

/**
 * The app id ends up in both storage keys, which is why the tests look for `dbLocalStorage:app_1`
 * and `dbCache:app_1`. Save reporters are left out here; tests that need them spread this result
 * and add their own.
 */
const argsFor = (localStorage: KeyValueStore, bo: BuildOrders = buildOrders) => ({
  appId: 'app_1',
  projectId: 'proj_1',
  buildOrders: bo,
  functions: { areEnabled: true, definitions: {} },
  localStorage,
});

describe('appStateCreateStore restores the device data', () => {
  it('on first start has empty data and cache, and stores "{}" and "[]"', async () => {
    const kv = createMemoryKeyValueStore();
    const store = await appStateCreateStore(argsFor(kv));
    expect(store.getState().localStorage.data).toEqual({});
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([]);
    await settle();
    // Restoring sets the data and the cache through ordinary dispatches, and with nothing stored
    // yet these lead to a first save of each empty value.
    expect(kv.contents()).toEqual({ 'dbLocalStorage:app_1': '{}', 'dbCache:app_1': '[]' });
  });

  it('reads the local data first, then the cache, and holds both before it is handed out', async () => {
    // The timestamp has to be current, since `restoreCache` drops expired entries and the
    // comparison below would then find an empty list.
    const cache = [{ route: { path: 'a' }, data: 1, lastUpdateTimestamp: Date.now() }];
    const kv = createMemoryKeyValueStore({
      'dbLocalStorage:app_1': '{"user":{"name":"x"}}',
      'dbCache:app_1': JSON.stringify(cache),
    });
    const store = await appStateCreateStore(argsFor(kv));
    // Only reads are compared, because the dispatches that set the restored values may already
    // have added writes to `calls`. The order holds because the local data is awaited before the
    // store is even built, and the cache is read only after that.
    expect(kv.calls.filter(([kind]) => kind === 'getItem').map(([, key]) => key)).toEqual([
      'dbLocalStorage:app_1',
      'dbCache:app_1',
    ]);
    expect(store.getState().localStorage.data).toEqual({ user: { name: 'x' } });
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual(cache);
  });

  // `restoreCache` itself turns away the record, which parses but is not a list, and the
  // unparsable text. From the list holding null onwards the texts are valid lists, so there it is
  // `dbCacheWithinBounds` that has to drop the single bad entry.
  it.each([
    ['a record', '{"route":{}}'],
    ['unparsable text', '[{'],
    ['an empty text', ''],
    ['a list holding null', '[null]'],
    ['an entry without a route', '[{"data":1}]'],
    ['a route without a text path', '[{"route":{"path":3},"lastUpdateTimestamp":5}]'],
    ['a time that is not a number', '[{"route":{"path":"a"},"lastUpdateTimestamp":"5"}]'],
  ])('gives an empty cache for %s', async (_, text) => {
    const kv = createMemoryKeyValueStore({ 'dbCache:app_1': text });
    const store = await appStateCreateStore(argsFor(kv));
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([]);
  });

  it('keeps the usable entries of a list beside unusable ones, and updates it afterwards', async () => {
    const entry = { route: { path: 'a' }, data: 1, lastUpdateTimestamp: Date.now() };
    const kv = createMemoryKeyValueStore({
      'dbCache:app_1': JSON.stringify([null, entry, { data: 1 }]),
    });
    const store = await appStateCreateStore(argsFor(kv));
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([entry]);
    // An update has to work through the held list, so this dispatch would show a bad entry that
    // had slipped through the restore.
    store.dispatch({
      type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'b' }, data: 2 },
    });
    // The restored entry keeps its place and the new route is added behind it, hence 1 before 2.
    expect(store.getState().firebaseRealtimeDatabase.cache.map(({ data }) => data)).toEqual([1, 2]);
  });

  it('restores only unexpired entries, the newest up to the entry cap', async () => {
    const now = Date.now();
    // The list holds ten entries more than the cap, and only the last one, a minute past the
    // maximum age, is expired.
    const stored = Array.from({ length: DB_CACHE_MAX_ENTRIES + 10 }, (_, i) => ({
      route: { path: `p${i}` },
      lastUpdateTimestamp:
        i === DB_CACHE_MAX_ENTRIES + 9 ? now - DB_CACHE_MAX_AGE_IN_MILLIS - 60_000 : now,
    }));
    const kv = createMemoryKeyValueStore({ 'dbCache:app_1': JSON.stringify(stored) });
    const store = await appStateCreateStore(argsFor(kv));
    const held = store.getState().firebaseRealtimeDatabase.cache.map(({ route }) => route.path);
    // Without the expired last entry, cap + 9 entries remain, so the first nine must go to reach
    // the cap. `slice(9, -1)` leaves exactly those at index 9 to cap + 8. Their timestamps are
    // equal, so it is the place in the list that decides which count as newest.
    expect(held).toEqual(stored.slice(9, -1).map(({ route }) => route.path));
  });

  it('keeps unreadable local data aside before the store is handed out, then starts empty', async () => {
    const kv = createMemoryKeyValueStore({ 'dbLocalStorage:app_1': '{"half": ' });
    const store = await appStateCreateStore(argsFor(kv));
    // There is no `settle` before this check on purpose: the restore awaits the copy, so it must
    // be stored by the time the store is handed out.
    expect(kv.contents()['dbLocalStorage:app_1:unreadable']).toBe('{"half": ');
    expect(store.getState().localStorage.data).toEqual({});
    await settle();
    // The save of the empty data replaces the broken text under the main key, which is why the
    // copy had to be made first.
    expect(kv.contents()['dbLocalStorage:app_1']).toBe('{}');
    expect(kv.contents()['dbLocalStorage:app_1:unreadable']).toBe('{"half": ');
  });

  it('saves nothing over unreadable local data while its copy fails, retrying the copy before each save', async () => {
    const kv = createMemoryKeyValueStore({ 'dbLocalStorage:app_1': '{"half": ' });
    const copyError = new Error('quota exceeded');
    // Only the copy's key fails. The main key could still be written, so finding it unchanged
    // below shows that the save was held back and did not merely fail.
    kv.failKey('dbLocalStorage:app_1:unreadable', copyError);
    const failures: { key: string; error: unknown }[] = [];
    const store = await appStateCreateStore({
      ...argsFor(kv),
      onSaveFailed: (failure) => failures.push(failure),
    });
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    await settle();
    expect(kv.contents()).toEqual({ 'dbLocalStorage:app_1': '{"half": ', 'dbCache:app_1': '[]' });
    // The update counts in memory even though it could not be stored.
    expect(store.getState().localStorage.data).toEqual({ a: 1 });
    // The restore's copy, then the save of the restored data and that of the update, each copying first.
    expect(failures.map(({ key }) => key)).toEqual([
      'dbLocalStorage:app_1:unreadable',
      'dbLocalStorage:app_1',
      'dbLocalStorage:app_1',
    ]);
    // The two later failures are reported under the main key but carry the error of the copy,
    // since that is the step that stopped them.
    expect(failures.every(({ error }) => error === copyError)).toBe(true);

    kv.clearFailures();
    // Emptying the call list leaves only the operations of the next save to compare.
    kv.calls.length = 0;
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { b: 2 } });
    await settle();
    // The order matters: the unreadable text is copied first, and only then is the main key
    // written.
    expect(kv.calls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'setItem dbLocalStorage:app_1:unreadable',
      'updateItem dbLocalStorage:app_1',
    ]);
    expect(kv.contents()['dbLocalStorage:app_1:unreadable']).toBe('{"half": ');
    // The stored result also holds `a`, whose own save was held back earlier, so the later save
    // makes up for it.
    expect(JSON.parse(kv.contents()['dbLocalStorage:app_1'])).toEqual({ a: 1, b: 2 });
  });

  it('treats failed reads as absent', async () => {
    // This store has no `updateItem`, so it also covers a key-value store that offers just the
    // three basic operations.
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('io')),
      removeItem: () => Promise.reject(new Error('io')),
    };
    // `readText` turns a rejected read into undefined, so creation resolves with the same empty
    // values as on a first start.
    const store = await appStateCreateStore(argsFor(failing));
    expect(store.getState().localStorage.data).toEqual({});
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([]);
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    // No reporter is passed here, so the failing saves get time to finish with nobody listening,
    // and the state must come through unchanged.
    await settle();
    expect(store.getState().localStorage.data).toEqual({ a: 1 });
  });
});

describe('failed saves', () => {
  // This table and the two after it are indexed by storage key, so that one test body can run for
  // the local data and for the cache. The cache change uses the same route each time, so a second
  // change replaces the entry at index 0 instead of adding another.
  const change = {
    'dbLocalStorage:app_1': (value: number) =>
      ({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: value } }) as const,
    'dbCache:app_1': (value: number) =>
      ({
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route: { path: 'a' }, data: value },
      }) as const,
  };
  const heldValue = {
    'dbLocalStorage:app_1': (store: AppStateStore) =>
      (store.getState().localStorage.data as { a?: number }).a,
    'dbCache:app_1': (store: AppStateStore) =>
      store.getState().firebaseRealtimeDatabase.cache[0]?.data,
  };
  const storedValue = {
    'dbLocalStorage:app_1': (text: string) => JSON.parse(text).a,
    'dbCache:app_1': (text: string) => JSON.parse(text)[0].data,
  };

  it.each(['dbLocalStorage:app_1', 'dbCache:app_1'] as const)(
    'of %s are reported, keep the data in memory, and the next change saves it',
    async (key) => {
      const kv = createMemoryKeyValueStore();
      const failures: unknown[] = [];
      const saved: string[] = [];
      const store = await appStateCreateStore({
        ...argsFor(kv),
        onSaveFailed: (failure) => failures.push(failure),
        onSaveSucceeded: (savedKey) => saved.push(savedKey),
      });
      // The saves of the restored values must be over before the key is made to fail; otherwise
      // they could fail too and add reports of their own.
      await settle();
      const error = new Error('quota exceeded');
      kv.failKey(key, error);
      store.dispatch(change[key](1));
      await settle();
      expect(failures).toEqual([{ key, error }]);
      expect(heldValue[key](store)).toBe(1);

      kv.clearFailures();
      // The saves made at the start were recorded as well, so the list is emptied to show only
      // what the next change saves.
      saved.length = 0;
      store.dispatch(change[key](2));
      await settle();
      expect(storedValue[key](kv.contents()[key])).toBe(2);
      // Just the changed key is saved again; the other part of the state causes no write.
      expect(saved).toEqual([key]);
      expect(failures).toHaveLength(1);
    },
  );
});

describe('store dispatch', () => {
  it('takes numeric action types and returns the action', () => {
    // Nothing has to be restored for this test, so the synchronous creation is enough.
    const store = appStateCreateStoreWidthoutInitialize(argsFor(createMemoryKeyValueStore()));
    const action = { type: A.BO_REQUEST_RESET } as const;
    // Inside the store the action travels in an envelope with a text type. Identity shows that the
    // caller gets its own action back, and the state below shows that the reducer received it
    // unwrapped.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().needsToRestart).toBe(true);
  });
});

describe('read-cache persistence', () => {
  it('saves a burst of cache updates once, with the latest list, and nothing for other actions', async () => {
    const kv = createMemoryKeyValueStore();
    const store = await appStateCreateStore(argsFor(kv));
    await settle();
    kv.calls.length = 0;
    // The ten updates alternate between two routes, `p0` and `p1`, so each route is overwritten
    // four times.
    for (let i = 0; i < 10; i++) {
      store.dispatch({
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route: { path: `p${i % 2}` }, data: i },
      });
    }
    store.dispatch({ type: A.LOADING_PAGE_REQUEST_OPEN, payload: {} });
    await settle();
    // Comparing the whole call list proves three things at once: one write for the burst, the
    // final list as its text, and no write caused by the loading action.
    expect(kv.calls).toEqual([
      ['setItem', 'dbCache:app_1', JSON.stringify(store.getState().firebaseRealtimeDatabase.cache)],
    ]);
    // The last update of `p0` came with i = 8 and that of `p1` with i = 9.
    expect(store.getState().firebaseRealtimeDatabase.cache.map((entry) => entry.data)).toEqual([
      8, 9,
    ]);
  });

  it('stays within the caps under many distinct routes, in memory and stored', async () => {
    const kv = createMemoryKeyValueStore();
    const store = await appStateCreateStore(argsFor(kv));
    const results = 'r'.repeat(2_000);
    for (let i = 0; i < 400; i++) {
      // The path stays the same and only the filter differs, so the filter has to count as part of
      // a route's identity for these to be 400 separate entries. Together they carry 800,000
      // characters of data.
      const route = { path: 'search', filter: `q${i}` };
      store.dispatch({
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route, data: results },
      });
    }
    await settle();
    const stored = kv.contents()['dbCache:app_1'];
    // The length in characters can stand for bytes here because the test data is plain ASCII.
    expect(stored.length).toBeLessThanOrEqual(DB_CACHE_MAX_BYTES);
    // Memory and storage hold the same list, so the caps apply to the state itself and not just to
    // the text being written.
    expect(JSON.parse(stored)).toEqual(store.getState().firebaseRealtimeDatabase.cache);
    const held = store.getState().firebaseRealtimeDatabase.cache;
    expect(held.length).toBeLessThanOrEqual(DB_CACHE_MAX_ENTRIES);
    // The newest entry sits at the end and survives, so room is made by dropping older ones.
    expect(held.at(-1)?.route.filter).toBe('q399');
  });
});

describe('route-key clean-up', () => {
  const listen = (path: string) =>
    ({
      type: A.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path, listener: () => {} },
    }) as const;

  // Both actions put a route with another key on top. After the push `page_a` is still on the
  // stack, yet the listener added while it was on top goes too.
  it.each([
    ['a push', { type: A.ROUTING_PUSH, payload: { pageId: 'page_b' } } as const],
    [
      'a replace of the top',
      { type: A.ROUTING_REPLACE_TOP, payload: { pageId: 'page_b' } } as const,
    ],
  ])('%s drops every listener, also those of the page below', async (_, action) => {
    const store = await appStateCreateStore(argsFor(createMemoryKeyValueStore()));
    store.dispatch(listen('a'));
    store.dispatch(action);
    expect(store.getState().localStorage.listeners).toEqual({});
  });

  // None of these three actions changes the key of the top route, and the clean-up depends on that
  // key alone.
  it('keeps the listeners when params or the transition of the top route change', async () => {
    const store = await appStateCreateStore(argsFor(createMemoryKeyValueStore()));
    store.dispatch(listen('a'));
    store.dispatch({
      type: A.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
      payload: { paramKey: 'k', paramValue: 1 },
    });
    store.dispatch({ type: A.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeOut' } });
    store.dispatch({ type: A.ROUTING_GO_BACK }); // one route: nothing to go back to
    expect(Object.keys(store.getState().localStorage.listeners)).toEqual(['a']);
  });

  it('going back drops the listeners', async () => {
    const store = await appStateCreateStore(argsFor(createMemoryKeyValueStore()));
    // The push comes before the listener is added, because the push would drop it itself and the
    // test would then prove nothing about going back.
    store.dispatch({ type: A.ROUTING_PUSH, payload: { pageId: 'page_b' } });
    store.dispatch(listen('a'));
    store.dispatch({ type: A.ROUTING_GO_BACK });
    expect(store.getState().localStorage.listeners).toEqual({});
  });

  it('sends no clean-up while there is no top route before or after', async () => {
    // Without pages the store starts with no route, so the top route key is absent before and
    // after each action and counts as unchanged.
    const store = await appStateCreateStore(argsFor(createMemoryKeyValueStore(), { pages: {} }));
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().localStorage));
    store.dispatch(listen('a'));
    store.dispatch({ type: A.ROUTING_GO_BACK });
    store.dispatch({ type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
    // Subscribers are called once per dispatch that reaches the store, even when the state stays
    // the same. Three dispatches give three calls; a clean-up action would show up as a fourth.
    expect(seen).toHaveLength(3);
    expect(Object.keys(store.getState().localStorage.listeners)).toEqual(['a']);
  });
});
