/*
 * These tests cover the walks over the control tree: flattening build orders into entries of id
 * and record, collecting the ids below given controls, and collecting the ids of all mounted
 * pages. A control may be listed by id or as a whole record, may appear in several places and may
 * even contain itself, so the cases check order, first parent and termination. The mounted ids are
 * tested on states made by the real reducer, because they depend on the route stack and the
 * current records.
 */
import { PersistentMap } from '@/definition';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from './AppStateConstants';
import { appStateBuildReducer } from './appStateBuildReducer';
import {
  appStateCollectMountedControlIds,
  appStateCollectSubtreeIds,
  appStateFlattenChildren,
  appStateFlattenControls,
} from './appStateFlattenControls';
import type { AppState, AppStateAction, FlattedControl } from './types';

/**
 * This is deep enough that a walk calling itself once per level would risk overflowing the call
 * stack.
 */
const DEEP = 10_000;

/**
 * Reducing entries to id and parent keeps order and parentage comparable without spelling out the
 * records.
 */
const parentsOf = (entries: [string, FlattedControl][]) =>
  entries.map(([id, { parentId }]) => [id, parentId]);

/** Controls c0 to c(depth - 1), each listing the next by id. */
const chainById = (depth: number): Record<string, Control> =>
  Object.fromEntries(
    Array.from({ length: depth }, (_, index) => [
      `c${index}`,
      { id: `c${index}`, tag: 'View', controls: index + 1 < depth ? [`c${index + 1}`] : [] },
    ]),
  );

/** The same chain as whole records, each inside the one above it. */
const chainOfRecords = (depth: number): Control => {
  // The chain is built from its innermost record outwards in a loop, so the helper does not
  // recurse either.
  let control: Control = { id: `c${depth - 1}`, tag: 'text' };
  for (let index = depth - 2; index >= 0; index -= 1)
    control = { id: `c${index}`, tag: 'View', controls: [control] };
  return control;
};

describe('appStateFlattenControls', () => {
  // Shared children, a cycle, a whole record that names a control by id, a record
  // reached twice, a bar, a sheet and the side menu: each listed once, by its first place.
  const inner: Control = { id: 'inner', tag: 'View', controls: ['shared', 'a'] };
  // `a` lists itself, and `a` and `b` list each other, so a walk that did not remember visited ids
  // would never end. `missing` has no record and must produce no entry.
  const buildOrders: BuildOrders = {
    pages: {
      home: {
        id: 'home',
        tag: 'page',
        controls: ['a', inner, 'shared', 'missing', inner],
        topNavigationBar: { id: 'bar', tag: 'topNavBar', controls: ['barIcon', 'a'] },
        bottomMenuSheet: { id: 'sheet', tag: 'bottomMenuSheet', controls: ['sheetText'] },
      },
      other: { id: 'other', tag: 'page', controls: ['shared', 'late'] },
    },
    menus: { sideMenu: { id: 'side', tag: 'sideMenu', controls: ['sideItem', 'b'] } },
    controls: {
      a: { id: 'a', tag: 'View', controls: ['b', 'a'] },
      b: { id: 'b', tag: 'View', controls: ['a', 'deep', 'shared'] },
      deep: { id: 'deep', tag: 'text' },
      shared: { id: 'shared', tag: 'text' },
      late: { id: 'late', tag: 'text' },
      barIcon: { id: 'barIcon', tag: 'icon' },
      sheetText: { id: 'sheetText', tag: 'text' },
      sideItem: { id: 'sideItem', tag: 'text' },
    },
  };

  it('lists every control once, depth first in list order, with the page or control that first lists it', () => {
    // A page's bar and sheet are walked before its own controls. That is why `a` has `bar` as its
    // parent although `home` lists it too, and why `shared` belongs to `b`, reached through `bar`,
    // `a` and `b`. When `inner` is reached, both of its children have been seen, so it adds only
    // itself. Pages, bars, sheets and the side menu have no parent.
    expect(parentsOf(appStateFlattenControls(buildOrders))).toEqual([
      ['home', undefined],
      ['bar', undefined],
      ['barIcon', 'bar'],
      ['a', 'bar'],
      ['b', 'a'],
      ['deep', 'b'],
      ['shared', 'b'],
      ['sheet', undefined],
      ['sheetText', 'sheet'],
      ['inner', 'home'],
      ['other', undefined],
      ['late', 'other'],
      ['side', undefined],
      ['sideItem', 'side'],
    ]);
  });

  it('keeps the records as the build orders give them', () => {
    const entries = Object.fromEntries(appStateFlattenControls(buildOrders));
    // Identity is checked, not equality: the entries must point to the given records and not to
    // copies.
    expect(entries.inner.control).toBe(inner);
    expect(entries.b.control).toBe(buildOrders.controls!.b);
    expect(entries.home.control).toBe(buildOrders.pages!.home);
  });

  it.each<[string, (depth: number) => BuildOrders]>([
    [
      'by id',
      (depth) => ({
        pages: { home: { id: 'home', tag: 'page', controls: ['c0'] } },
        controls: chainById(depth),
      }),
    ],
    [
      'as whole records',
      (depth) => ({
        pages: { home: { id: 'home', tag: 'page', controls: [chainOfRecords(depth)] } },
      }),
    ],
  ])(`flattens controls nested ${DEEP} deep %s`, (_, buildOrdersOf) => {
    const entries = appStateFlattenControls(buildOrdersOf(DEEP));
    // The extra entry is the page itself.
    expect(entries).toHaveLength(DEEP + 1);
    expect(parentsOf(entries.slice(0, 3))).toEqual([
      ['home', undefined],
      ['c0', 'home'],
      ['c1', 'c0'],
    ]);
    // With a depth of 10,000 the last entry is `c9999` with `c9998` as its parent, so the chain
    // was followed to its end.
    expect(parentsOf(entries.slice(-1))).toEqual([[`c${DEEP - 1}`, `c${DEEP - 2}`]]);
  });
});

describe('appStateFlattenChildren', () => {
  it('skips what was seen before and names the given parent for the first level', () => {
    const controls = chainById(3);
    // `c1` counts as seen, so the walk stops there and does not go on to `c2` through it. `c2` is
    // reached only because it is listed directly, which makes `list` its parent instead of `c1`.
    const entries = appStateFlattenChildren(
      ['c0', 'c2'],
      'list',
      { controls },
      [],
      new Set(['c1']),
    );
    expect(parentsOf(entries)).toEqual([
      ['c0', 'list'],
      ['c2', 'list'],
    ]);
  });
});

describe('appStateCollectSubtreeIds', () => {
  it('collects the listed ids and everything below them by their current records, depth first', () => {
    const flatted = PersistentMap.fromEntries<FlattedControl>([
      ['a', { control: { id: 'a', tag: 'View', controls: ['b', 'a'] } }],
      ['b', { control: { id: 'b', tag: 'View', controls: ['c'] } }],
      ['c', { control: { id: 'c', tag: 'text' } }],
    ]);
    // This record is not in the map, so its children have to be taken from the record itself.
    const record: Control = { id: 'r', tag: 'View', controls: ['c', { id: 'r1', tag: 'text' }] };
    // `c` is reached through `b` and again through the record but is collected once. Unlike
    // flattening, which leaves out an id without a record, this walk keeps `unknown`.
    expect([...appStateCollectSubtreeIds(['a', record, 'unknown'], flatted)]).toEqual([
      'a',
      'b',
      'c',
      'r',
      'r1',
      'unknown',
    ]);
  });

  it(`collects a subtree nested ${DEEP} deep`, () => {
    const flatted = PersistentMap.fromEntries(
      Object.entries(chainById(DEEP)).map(([id, control]) => [id, { control }]),
    );
    expect(appStateCollectSubtreeIds(['c0'], flatted).size).toBe(DEEP);
  });
});

/**
 * The home page has a bar with a child, the detail page has a sheet without children, and the side
 * menu belongs to no page, so each kind of root can be told apart in the expected ids.
 */
const BUILD_ORDERS: BuildOrders = {
  pages: {
    home: {
      id: 'home',
      tag: 'page',
      initialPage: true,
      controls: ['list'],
      topNavigationBar: { id: 'bar', tag: 'topBar', controls: ['title'] },
    },
    detail: {
      id: 'detail',
      tag: 'page',
      controls: ['box'],
      bottomMenuSheet: { id: 'sheet', tag: 'bottomMenu' },
    },
  },
  controls: {
    list: { id: 'list', tag: 'flatList', controls: ['row'] },
    row: { id: 'row', tag: 'View' },
    title: { id: 'title', tag: 'text' },
    box: { id: 'box', tag: 'View' },
    menuItem: { id: 'menuItem', tag: 'text' },
  },
  menus: { sideMenu: { id: 'menu', tag: 'sideMenu', controls: ['menuItem'] } },
};

/**
 * The reducer is run directly, without a store or middlewares, so the storage functions exist only
 * to satisfy the arguments.
 */
const stateAfter = (...actions: AppStateAction[]): AppState => {
  const reducer = appStateBuildReducer({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders: BUILD_ORDERS,
    functions: { areEnabled: true, definitions: {} },
    localStorage: {
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
    },
  });
  // Reducing an undefined state first yields the initial state, and the actions are then applied
  // to it in order.
  return actions.reduce(reducer, reducer(undefined, { type: '@@init' }));
};

/**
 * The item carries its label as a nested record, so a correct walk has to go below the new items
 * as well.
 */
const fillList: AppStateAction = {
  type: AppStateConstants.BO_UPDATE_CONTROL_TO_LIST,
  payload: {
    listControlId: 'list',
    controls: [{ id: 'item1', tag: 'View', controls: [{ id: 'item1Label', tag: 'text' }] }],
  },
};
const pushDetail: AppStateAction = {
  type: AppStateConstants.ROUTING_PUSH,
  payload: { pageId: 'detail' },
};
const goBack: AppStateAction = { type: AppStateConstants.ROUTING_GO_BACK };

describe('appStateCollectMountedControlIds', () => {
  // Filling the list replaces `row` with `item1`, so `row` must vanish from the result even though
  // the build orders still list it. A pushed page joins the pages below it, which stay mounted,
  // and going back takes out its sheet and controls together with it.
  it.each<[string, AppStateAction[], string[]]>([
    [
      'the start page with its bar, and the side menu',
      [],
      ['home', 'bar', 'title', 'list', 'row', 'menu', 'menuItem'],
    ],
    [
      'list items by the current records',
      [fillList],
      ['home', 'bar', 'title', 'list', 'item1', 'item1Label', 'menu', 'menuItem'],
    ],
    [
      'every page of the stack',
      [fillList, pushDetail],
      [
        'home',
        'bar',
        'title',
        'list',
        'item1',
        'item1Label',
        'detail',
        'sheet',
        'box',
        'menu',
        'menuItem',
      ],
    ],
    [
      'no page that left the stack',
      [pushDetail, goBack],
      ['home', 'bar', 'title', 'list', 'row', 'menu', 'menuItem'],
    ],
  ])('holds %s', (_case, actions, ids) => {
    // Both sides are sorted because only membership matters here; the expected ids are copied
    // first so that sorting does not alter the table.
    expect([...appStateCollectMountedControlIds(stateAfter(...actions))].sort()).toEqual(
      [...ids].sort(),
    );
  });
});
