/*
 * A store without restored data gets counting listeners on single control ids, and the tests
 * compare the counts after dispatches that change, add, remove or ignore controls. Listeners run
 * synchronously within the dispatch, so nothing has to be awaited. The expected counts also name
 * the ids that must stay at zero, which catches a listener woken without need.
 */
import type { BuildOrders, Control } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import { AppStateConstants as A } from './AppStateConstants';
import { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
import type { AppStateAction } from './types';

/**
 * The list starts empty, so the items that `fill` brings in are the only ones it ever holds.
 */
const buildOrders: BuildOrders = {
  pages: { page_a: { id: 'page_a', tag: 'page', initialPage: true, controls: ['list', 'a', 'b'] } },
  controls: {
    list: { id: 'list', tag: 'list', controls: [] },
    a: { id: 'a', tag: 'text', value: 'A' },
    b: { id: 'b', tag: 'text', value: 'B' },
  },
};

const item = (id: string): Control => ({ id, tag: 'text' });
const update = (id: string, value: unknown): AppStateAction => ({
  type: A.BO_UPDATE_CONTROL_BY_ID,
  payload: { control: { id }, dataToUpdate: { value } },
});
/**
 * The two action types differ in what happens to the items already there: adding keeps them, while
 * updating the list replaces them, which removes their records.
 */
const fill = (
  type: A.BO_ADD_ITEMS_TO_FLAT_LIST | A.BO_UPDATE_CONTROL_TO_LIST,
  ...ids: string[]
): AppStateAction => ({
  type,
  payload: { listControlId: 'list', controls: ids.map(item) },
});

/** A store with a counting listener on each id. */
const listening = (...ids: string[]) => {
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });
  const calls: Record<string, number> = Object.fromEntries(ids.map((id) => [id, 0]));
  // Each subscription's unsubscribe function is kept under its id, for tests that stop listening.
  const stops = Object.fromEntries(
    ids.map((id) => [id, store.subscribeControl(id, () => (calls[id] += 1))]),
  );
  return { store, calls, stops };
};

describe('control listeners', () => {
  // Writing the value a control already has, or updating an id with no record, must leave the
  // control map as it was, since any changed entry would wake its listeners. In the last case `a`
  // is changed by two separate dispatches and so counts 2.
  it.each([
    ['a changed record wakes only its id', [update('a', 'new')], { a: 1, b: 0, list: 0 }],
    [
      'an update that changes nothing wakes none',
      [update('a', 'A'), update('ghost', 1)],
      { a: 0, b: 0, list: 0 },
    ],
    [
      'a dispatch about something else wakes none',
      [{ type: A.ROUTING_PUSH, payload: { pageId: 'page_a' } }],
      { a: 0, b: 0, list: 0 },
    ],
    [
      'each dispatch wakes the ids it changed',
      [update('a', 1), update('b', 1), update('a', 2)],
      { a: 2, b: 1, list: 0 },
    ],
  ] as [string, AppStateAction[], Record<string, number>][])('%s', (_case, actions, expected) => {
    const { store, calls } = listening('a', 'b', 'list');
    actions.forEach(store.dispatch);
    expect(calls).toEqual(expected);
  });

  it('wakes the ids of controls a dispatch adds and removes, and the list that holds them', () => {
    // `old` and `new` have no record yet. A subscription needs only an id, so a listener can wait
    // for a control that appears later.
    const { store, calls } = listening('list', 'old', 'new', 'a');
    store.dispatch(fill(A.BO_ADD_ITEMS_TO_FLAT_LIST, 'old'));
    expect(calls).toEqual({ list: 1, old: 1, new: 0, a: 0 });
    store.dispatch(fill(A.BO_UPDATE_CONTROL_TO_LIST, 'new'));
    // Replacing the items removes `old` and adds `new`, and both count as changes: `old` goes from
    // 1 to 2, `new` from 0 to 1, and the list from 1 to 2 because its children differ.
    expect(calls).toEqual({ list: 2, old: 2, new: 1, a: 0 });
    expect([
      store.getState().flattedControls.has('old'),
      store.getState().flattedControls.has('new'),
    ]).toEqual([false, true]);
  });

  it('stops waking a listener once it unsubscribes, and keeps the others of its id', () => {
    const { store, calls, stops } = listening('a');
    let other = 0;
    store.subscribeControl('a', () => (other += 1));
    stops.a();
    // Stopping a second time must do nothing; in particular it must not take away the other
    // listener that shares the id.
    stops.a();
    store.dispatch(update('a', 'new'));
    expect([calls.a, other]).toEqual([0, 1]);
  });

  it('hears the state after the dispatch, and a listener that dispatches wakes the others again', () => {
    const { store, calls } = listening('b');
    const seen: unknown[] = [];
    store.subscribeControl('a', () => {
      seen.push(store.getState().flattedControls.get('a')?.control.value);
      // The inner dispatch runs while the outer one is still notifying. The enhancer records the
      // new control map before it calls anyone, so the inner round sees only `b` as changed: `b`
      // is woken once and `a` is not called again.
      if (seen.length === 1) store.dispatch(update('b', 'from a'));
    });
    store.dispatch(update('a', 'new'));
    expect([seen, calls.b, store.getState().flattedControls.get('b')?.control.value]).toEqual([
      ['new'],
      1,
      'from a',
    ]);
  });
});
