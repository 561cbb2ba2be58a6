/*
 * Exercises the local-data middleware through whole stores made over a key-value store in memory
 * that logs its calls. The tests dispatch actions and, where saving matters, settle so that the
 * coalesced save has run before they compare the log or the stored text. The groups follow a
 * change outwards: to the path listeners during the dispatch, to the device once per tick, and
 * into what another tab has stored meanwhile. That other tab is played by direct writes to the
 * memory store or by a second store over the same key.
 */
import { AppStateConstants as A } from './AppStateConstants';
import { appStateCreateStore } from './appStateCreateStore';
import {
  createMemoryKeyValueStore,
  type KeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform';
import { settle } from './testing/settle';
import type { AppStateAction, AppStateStore } from './types';

/**
 * "user" sits beside "users" so that a comparison by text prefix, instead of by path segment,
 * would make a test fail.
 */
const data = { users: { '7': { name: 'Ann' }, '8': { name: 'Bo' } }, user: 'me' };

/** A store over the memory store, or over another port (`through`) that reaches it. */
const createStore = async (
  kv = createMemoryKeyValueStore({ 'dbLocalStorage:app_1': JSON.stringify(data) }),
  through: KeyValueStore = kv,
) => {
  const store = await appStateCreateStore({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders: { pages: { page_a: { id: 'page_a', tag: 'page', initialPage: true } } },
    functions: { areEnabled: true, definitions: {} },
    localStorage: through,
  });
  // Making the store already causes a save of the restored data. It has to finish before the log
  // is emptied, or it would show up among the calls a test expects from its own actions.
  await settle();
  kv.calls.length = 0;
  return { store, kv };
};

/**
 * A call with undefined also leaves an entry, so [undefined] means told once of no value and []
 * means not told.
 */
const listenTo = (store: AppStateStore, path: string) => {
  const heard: unknown[] = [];
  store.dispatch({
    type: A.LOCAL_STORAGE_ADD_LISTENER,
    payload: { path, listener: (value) => heard.push(value) },
  });
  return heard;
};

describe('local-data listeners', () => {
  // Each row gives the listened path, the updates and all that is heard. Paths overlap in both
  // directions: "users" hears a change below it, and "users/7" hears one made to "users" as a
  // whole. The last row has two updates in one action but a single call.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['users', { 'users/7/name': 'Zed' }, [{ '7': { name: 'Zed' }, '8': { name: 'Bo' } }]],
    ['users/7', { users: { '7': { name: 'Zed' } } }, [{ name: 'Zed' }]],
    ['users/7/name', { '/users/7/': { name: 'Zed' } }, ['Zed']],
    ['/users/7', { 'users/7/name': 'Zed' }, [{ name: 'Zed' }]], // paths compare cleaned
    ['user', { 'users/7': {} }, []], // "user" is not a segment of "users/7"
    ['users/8', { 'users/7': {} }, []],
    ['users/8', { 'users/7': {}, 'users/8/name': 'Cy' }, [{ name: 'Cy' }]],
  ])(
    'a listener on %s, after the updates %j, hears %j',
    async (listenerPath, updates, expected) => {
      const { store } = await createStore();
      const heard = listenTo(store, listenerPath);
      store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: updates });
      expect(heard).toEqual(expected);
    },
  );

  it('calls every listener once with nothing after the data is cleaned, and removes the key', async () => {
    const { store, kv } = await createStore();
    const first = listenTo(store, 'users');
    const second = listenTo(store, 'elsewhere');
    store.dispatch({ type: A.LOCAL_STORAGE_CLEAN_DATA });
    // "elsewhere" never had a value, yet its listener is called too: after a clean the paths are
    // not compared.
    expect([first, second]).toEqual([[undefined], [undefined]]);
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });

  it('tells nobody and writes nothing when the data stays the same', async () => {
    const { store, kv } = await createStore();
    const heard = listenTo(store, 'users');
    // Neither action touches the data, so the middleware returns before it saves or notifies.
    store.dispatch({ type: A.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    store.dispatch({ type: A.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: {} });
    await settle();
    expect(heard).toEqual([]);
    expect(kv.calls).toEqual([]);
  });
});

describe('local-data persistence', () => {
  it('saves a burst of updates in one tick once, with the latest data; listeners hear each at once', async () => {
    const { store, kv } = await createStore();
    const heard = listenTo(store, 'count');
    // The loop never yields, so the hundred changes share one save. That save reads the state when
    // it runs, which is why it holds count 100 and not 1.
    for (let i = 1; i <= 100; i++)
      store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { count: i } });
    expect(heard).toHaveLength(100);
    expect(kv.calls).toEqual([]);
    await settle();
    expect(kv.calls).toEqual([
      ['updateItem', 'dbLocalStorage:app_1', JSON.stringify({ ...data, count: 100 })],
    ]);
  });

  it('writes the last change of a tick: a clean after updates removes the key', async () => {
    const { store, kv } = await createStore();
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    store.dispatch({ type: A.LOCAL_STORAGE_CLEAN_DATA });
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });

  // Falsy data counts as nothing to keep: the key goes away instead of holding a text such as
  // "null" or "0".
  it.each([[null], [false], [0], ['']])('removes the key for data %j', async (value) => {
    const { store, kv } = await createStore();
    store.dispatch({ type: A.LOCAL_STORAGE_SET_DATA, payload: value });
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });
});

describe('saves beside another tab', () => {
  const KEY = 'dbLocalStorage:app_1';
  // A key that is not there reads as null.
  const stored = (kv: MemoryKeyValueStore) => JSON.parse(kv.contents()[KEY] ?? 'null');
  const apply = (payload: Record<string, unknown>) =>
    ({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload }) as const;

  const theirs = { ...data, user: 'theirs', other: 'tab' };
  // Each row gives the actions, what the other tab saved and what must be stored in the end. For
  // the other tab, undefined means it removed the key, and a string is stored as it stands,
  // without being turned into JSON.
  it.each<[string, AppStateAction[], unknown, unknown]>([
    [
      'an update keeps what the other tab saved elsewhere',
      [apply({ 'users/7/name': 'Zed' })],
      theirs,
      { ...theirs, users: { '7': { name: 'Zed' }, '8': { name: 'Bo' } } },
    ],
    [
      'a removal removes only its path',
      [apply({ 'users/8': undefined })],
      theirs,
      { ...theirs, users: { '7': { name: 'Ann' } } },
    ],
    [
      'this tab wins at the paths it changed',
      [apply({ user: 'mine' })],
      theirs,
      { ...theirs, user: 'mine' },
    ],
    [
      'an update lands on an empty record when the other tab removed the key',
      [apply({ a: 1 })],
      undefined,
      { a: 1 },
    ],
    [
      'a set of the whole data replaces everything',
      [{ type: A.LOCAL_STORAGE_SET_DATA, payload: { only: 1 } }],
      theirs,
      { only: 1 },
    ],
    [
      'updates after a clean replace everything',
      [{ type: A.LOCAL_STORAGE_CLEAN_DATA }, apply({ a: 1 })],
      theirs,
      { a: 1 },
    ],
    [
      'an unreadable stored text gives way to the data',
      [apply({ a: 1 })],
      '{"half',
      { ...data, a: 1 },
    ],
  ])('%s', async (_, actions, otherTabSaved, expected) => {
    // The store has read `data` by now, so what the other tab saves next is unknown to its state.
    // Only a save that reads the stored text again can keep it.
    const { store, kv } = await createStore();
    if (otherTabSaved === undefined) await kv.removeItem(KEY);
    else
      await kv.setItem(
        KEY,
        typeof otherTabSaved === 'string' ? otherTabSaved : JSON.stringify(otherTabSaved),
      );
    actions.forEach((action) => store.dispatch(action));
    await settle();
    expect(stored(kv)).toEqual(expected);
  });

  it("two stores over one key keep each other's changes", async () => {
    const kv = createMemoryKeyValueStore({ [KEY]: JSON.stringify(data) });
    const { store: first } = await createStore(kv);
    const { store: second } = await createStore(kv);
    // Both stores dispatch before either save has run, so neither has the other's change in its
    // state.
    first.dispatch(apply({ 'users/7/name': 'Zed' }));
    second.dispatch(apply({ 'users/9': { name: 'Cy' } }));
    await settle();
    // The second store's own state still has the name Ann. The stored Zed survives because just
    // the path "user" is applied.
    second.dispatch(apply({ user: 'second' }));
    await settle();
    expect(stored(kv)).toEqual({
      users: { '7': { name: 'Zed' }, '8': { name: 'Bo' }, '9': { name: 'Cy' } },
      user: 'second',
    });
  });

  it('the save after the restore keeps what another tab saved after the read', async () => {
    const kv = createMemoryKeyValueStore({ [KEY]: JSON.stringify(data) });
    // The other tab's save lands between this store's read and its first save.
    const through: KeyValueStore = {
      ...kv,
      // Returns the text from before the overwrite, so the store restores "me" while "theirs" is
      // what is stored.
      getItem: async (key) => {
        const text = await kv.getItem(key);
        if (key === KEY) await kv.setItem(KEY, JSON.stringify({ ...data, user: 'theirs' }));
        return text;
      },
    };
    await createStore(kv, through);
    expect(stored(kv)).toEqual({ ...data, user: 'theirs' });
  });

  it('a first start with nothing stored still writes an empty record', async () => {
    const kv = createMemoryKeyValueStore();
    await createStore(kv);
    expect(kv.contents()[KEY]).toBe('{}');
  });

  it('keeps the changes of a failed save for the next one', async () => {
    const { store, kv } = await createStore();
    // The failed save puts its change back among the pending ones, so the later save applies a and
    // b together over what the other tab stored in between.
    kv.failNext('updateItem');
    store.dispatch(apply({ a: 1 }));
    await settle();
    expect(stored(kv)).toEqual(data);
    await kv.setItem(KEY, JSON.stringify({ ...data, other: 'tab' }));
    store.dispatch(apply({ b: 2 }));
    await settle();
    expect(stored(kv)).toEqual({ ...data, other: 'tab', a: 1, b: 2 });
  });

  it("merges under the store's own read-change-write, and through a plain read then write without one", async () => {
    const memory = createMemoryKeyValueStore({ [KEY]: JSON.stringify(data) });
    // This port has no updateItem, so the merge has to be made of a getItem followed by a setItem.
    const plain: KeyValueStore = {
      getItem: memory.getItem,
      setItem: memory.setItem,
      removeItem: memory.removeItem,
    };
    const { store } = await createStore(memory, plain);
    await memory.setItem(KEY, JSON.stringify({ other: 1 }));
    store.dispatch(apply({ a: 1 }));
    await settle();
    // The first setItem is the test's own write as the other tab; the getItem and setItem after it
    // are the save.
    expect(memory.calls.map(([operation]) => operation)).toEqual(['setItem', 'getItem', 'setItem']);
    expect(stored(memory)).toEqual({ other: 1, a: 1 });
  });
});
