import { AppStateConstants as A } from './AppStateConstants';
import { appStateCreateStore } from './appStateCreateStore';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from './testing/settle';
import type { AppStateStore } from './types';

const data = { users: { '7': { name: 'Ann' }, '8': { name: 'Bo' } }, user: 'me' };

const createStore = async () => {
  const kv = createMemoryKeyValueStore({ 'dbLocalStorage:app_1': JSON.stringify(data) });
  const store = await appStateCreateStore({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders: { pages: { page_a: { id: 'page_a', tag: 'page', initialPage: true } } },
    functions: { areEnabled: true, definitions: {} },
    localStorage: kv,
  });
  await settle();
  kv.calls.length = 0;
  return { store, kv };
};

const listenTo = (store: AppStateStore, path: string) => {
  const heard: unknown[] = [];
  store.dispatch({ type: A.LOCAL_STORAGE_ADD_LISTENER, payload: { path, listener: (value) => heard.push(value) } });
  return heard;
};

describe('local-data listeners', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['users', { 'users/7/name': 'Zed' }, [{ '7': { name: 'Zed' }, '8': { name: 'Bo' } }]],
    ['users/7', { users: { '7': { name: 'Zed' } } }, [{ name: 'Zed' }]],
    ['users/7/name', { '/users/7/': { name: 'Zed' } }, ['Zed']],
    ['/users/7', { 'users/7/name': 'Zed' }, [{ name: 'Zed' }]], // paths compare cleaned
    ['user', { 'users/7': {} }, []], // "user" is not a segment of "users/7"
    ['users/8', { 'users/7': {} }, []],
    ['users/8', { 'users/7': {}, 'users/8/name': 'Cy' }, [{ name: 'Cy' }]],
  ])('a listener on %s, after the updates %j, hears %j', async (listenerPath, updates, expected) => {
    const { store } = await createStore();
    const heard = listenTo(store, listenerPath);
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: updates });
    expect(heard).toEqual(expected);
  });

  it('calls every listener once with nothing after the data is cleaned, and removes the key', async () => {
    const { store, kv } = await createStore();
    const first = listenTo(store, 'users');
    const second = listenTo(store, 'elsewhere');
    store.dispatch({ type: A.LOCAL_STORAGE_CLEAN_DATA });
    expect([first, second]).toEqual([[undefined], [undefined]]);
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });

  it('tells nobody and writes nothing when the data stays the same', async () => {
    const { store, kv } = await createStore();
    const heard = listenTo(store, 'users');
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
    for (let i = 1; i <= 100; i++) store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { count: i } });
    expect(heard).toHaveLength(100);
    expect(kv.calls).toEqual([]);
    await settle();
    expect(kv.calls).toEqual([['setItem', 'dbLocalStorage:app_1', JSON.stringify({ ...data, count: 100 })]]);
  });

  it('writes the last change of a tick: a clean after updates removes the key', async () => {
    const { store, kv } = await createStore();
    store.dispatch({ type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    store.dispatch({ type: A.LOCAL_STORAGE_CLEAN_DATA });
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });

  it.each([[null], [false], [0], ['']])('removes the key for data %j', async (value) => {
    const { store, kv } = await createStore();
    store.dispatch({ type: A.LOCAL_STORAGE_SET_DATA, payload: value });
    await settle();
    expect(kv.calls).toEqual([['removeItem', 'dbLocalStorage:app_1']]);
  });
});
