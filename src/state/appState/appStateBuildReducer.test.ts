/*
 * Builds one reducer over a fixed set of build orders and feeds it actions, checking the state
 * that comes out. A start action with a text type yields the initial state, and `reduce` then runs
 * a sequence of actions over it from left to right. Many states are deeply frozen first, so a
 * handler that writes in place fails the test. Results are compared by value where content matters
 * and by reference where a branch has to be shared or the state handed back as it was. The cache
 * tests also replace the clock and put it back at their end.
 */
import type { BuildOrders, Control } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { DB_CACHE_MAX_AGE_IN_MILLIS, DB_CACHE_MAX_BYTES, DB_CACHE_MAX_ENTRIES } from '../dbCache';
import { AppStateConstants } from './AppStateConstants';
import { appStateBuildReducer } from './appStateBuildReducer';
import type { AppState, AppStateAction } from './types';

/**
 * Reads resolve to null and writes are dropped, so nothing one test does can reach another through
 * this store.
 */
const kv: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

/**
 * Held in a constant of its own so that a test can check by reference that its entry carries this
 * very record.
 */
const legacyText: Control = { id: 'legacyText', tag: 'text' };
/**
 * Covers both forms a child can take: a record written inline, and an id that has to be looked up
 * in the `controls` of the build orders.
 */
const legacyBox: Control = {
  id: 'legacyBox',
  tag: 'View',
  controls: [legacyText, 'namedInLegacy'],
};

/**
 * Holds the awkward cases on purpose-built ids: `box` and `inner` contain each other, so
 * flattening has to survive a cycle; `missing` names no control; `page_b` and `page_c` both claim
 * to be the initial page. Adding a control here changes the full parent table expected under
 * "initial state".
 */
const buildOrders: BuildOrders = {
  pages: {
    page_a: { id: 'page_a', tag: 'page', controls: ['box'] },
    page_b: {
      id: 'page_b',
      tag: 'page',
      initialPage: true,
      controls: [legacyBox, 'missing'],
      topNavigationBar: { id: 'bar', tag: 'topNavBar', controls: ['barIcon'] },
      bottomMenuSheet: { id: 'sheet', tag: 'bottomMenuSheet' },
    },
    page_c: { id: 'page_c', tag: 'page', initialPage: true },
  },
  menus: { sideMenu: { id: 'side', tag: 'sideMenu', controls: ['sideItem'] } },
  palette: { shadeBases: { primary: 'red', secondary: 'blue', black: 'black' } },
  controls: {
    box: { id: 'box', tag: 'View', controls: ['inner', 'button'] },
    inner: { id: 'inner', tag: 'View', controls: ['text', 'box'] },
    text: { id: 'text', tag: 'text', value: 'hello', takePhoto: true },
    button: { id: 'button', tag: 'button' },
    namedInLegacy: { id: 'namedInLegacy', tag: 'text' },
    barIcon: { id: 'barIcon', tag: 'icon' },
    sideItem: { id: 'sideItem', tag: 'text' },
    list: { id: 'list', tag: 'flatList' },
  },
};
// Has to run before the first state is built, since the flattened entries come from these records.
// `page_a` then holds `box` and `list`, which makes `page_a` the parent of `list`.
buildOrders.pages!.page_a.controls!.push('list');

/**
 * The reducer holds only its arguments and no state, so one instance can serve the tests that use
 * this fixture.
 */
const reducer = appStateBuildReducer({
  appId: 'app_1',
  projectId: 'proj_1',
  buildOrders,
  functions: { areEnabled: true, definitions: {} },
  localStorage: kv,
});

/**
 * The type is text, so no handler matches and the undefined state is replaced by a newly built
 * one. Each call runs that build again.
 */
const initial = () => reducer(undefined, { type: '@@init' });
/**
 * Each action gets the state returned by the one before it. `Array.reduce` also passes an index
 * and the array, which the two-parameter reducer ignores.
 */
const reduce = (state: AppState, ...actions: AppStateAction[]) => actions.reduce(reducer, state);

/** Freezes the state at every depth, so a reducer that writes in place throws. */
const deepFreeze = <T>(value: T, seen = new Set<unknown>()): T => {
  // Primitives and functions are returned as they are. The `seen` set ends the walk on records
  // that refer back to themselves.
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  for (const member of Object.values(value)) deepFreeze(member, seen);
  // Writing to a frozen object throws in module code, which is strict. The state shares records
  // with the fixture, such as `buildOrders.pages`, so those become frozen as well and stay so for
  // later tests.
  Object.freeze(value);
  return value;
};

const A = AppStateConstants;

describe('AppStateConstants', () => {
  it('has the 26 action types 0 to 25, each mapped back to its name', () => {
    // A numeric enum holds its names and its numbers at run time, so `Object.values` returns both
    // and the names have to be filtered out. The numbers come in declaration order, which the next
    // check relies on.
    const numbers = Object.values(AppStateConstants).filter((value) => typeof value === 'number');
    expect(numbers).toEqual(Array.from({ length: 26 }, (_, i) => i));
    // Reads the reverse mapping from number to name, which a plain object of constants would not
    // have.
    expect(AppStateConstants[AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION]).toBe(
      'ROUTING_SET_CURRENT_ROUTE_TRANSITION',
    );
  });
});

describe('initial state', () => {
  it('flattens every page and drawable control with its parent', () => {
    const { flattedControls } = initial();
    const parents = Object.fromEntries(
      flattedControls.entries().map(([id, entry]) => [id, entry.parentId]),
    );
    // `box` is reached from `page_a` and again through `inner`, and the first parent counts.
    // Navigation bars, sheets and menus are roots without a parent, while their children point to
    // them. The id `missing` gets no entry.
    expect(parents).toEqual({
      page_a: undefined,
      page_b: undefined,
      page_c: undefined,
      box: 'page_a',
      inner: 'box',
      text: 'inner',
      button: 'box',
      list: 'page_a',
      bar: undefined,
      barIcon: 'bar',
      sheet: undefined,
      legacyBox: 'page_b',
      legacyText: 'legacyBox',
      namedInLegacy: 'legacyBox',
      side: undefined,
      sideItem: 'side',
    });
    // Compared by reference: entries hold the records of the build orders themselves, both for a
    // control found by id and for one written inline.
    expect(flattedControls.get('text')!.control).toBe(buildOrders.controls!.text);
    expect(flattedControls.get('legacyText')!.control).toBe(legacyText);
  });

  it('starts on the first page in record order with initialPage, with empty local data and cache', () => {
    const state = initial();
    // `page_b` and `page_c` are both marked, and `page_b` wins because it comes first. The key is
    // generated, so only its kind is checked.
    expect(state.routing.stack).toEqual([{ key: expect.any(String), pageId: 'page_b' }]);
    expect(state.localStorage).toEqual({ data: {}, listeners: {} });
    expect(state.firebaseRealtimeDatabase.cache).toEqual([]);
    expect(state.fullScreenCamera.isOpened).toBe(false);
    expect(state.loadingPage.isOpened).toBe(false);
    expect(state.needsToRestart).toBe(false);
    expect(state.functions).toEqual({ areEnabled: true, definitions: {} });
  });

  it('has an empty stack when no page is the initial one', () => {
    // Needs a reducer of its own because the shared fixture has initial pages. Its build orders
    // also leave out controls, menus and palette, so the state has to build without them.
    const state = appStateBuildReducer({
      appId: 'a',
      projectId: 'p',
      buildOrders: { pages: { page_x: { id: 'page_x', tag: 'page' } } },
      functions: { areEnabled: true, definitions: {} },
      localStorage: kv,
    })(undefined, { type: '@@init' });
    expect(state.routing.stack).toEqual([]);
  });
});

describe('actions that change nothing return the same state', () => {
  // Each row is a sequence that must leave the state alone. In the row with current values,
  // `value` is already 'hello' and `gone` is absent, so clearing it is no change either. The last
  // two rows use text types, which the reducer refuses even when the text is the name of a
  // constant or of an inherited member.
  it.each<[string, AppStateAction[]]>([
    ['BO_SET', [{ type: A.BO_SET, payload: {} }]],
    [
      'BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST',
      [{ type: A.BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST, payload: {} }],
    ],
    ['OVEWRITE_STATE', [{ type: A.OVEWRITE_STATE, payload: {} }]],
    [
      'an unknown id',
      [
        {
          type: A.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id: 'nope' }, dataToUpdate: { a: 1 } },
        },
      ],
    ],
    [
      'an update to the current values',
      [
        {
          type: A.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id: 'text' }, dataToUpdate: { value: 'hello', gone: undefined } },
        },
      ],
    ],
    ['going back from one route', [{ type: A.ROUTING_GO_BACK }]],
    ['clearing after replace with one route', [{ type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION }]],
    ['cleaning absent listeners', [{ type: A.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES }]],
    [
      'closing what is closed',
      [{ type: A.FULL_SCREEN_CAMERA_REQUEST_CLOSE }, { type: A.LOADING_PAGE_REQUEST_CLOSE }],
    ],
    [
      'items for an unknown list',
      [{ type: A.BO_ADD_ITEMS_TO_FLAT_LIST, payload: { listControlId: 'nope', controls: [] } }],
    ],
    [
      'no items appended',
      [{ type: A.BO_ADD_ITEMS_TO_FLAT_LIST, payload: { listControlId: 'list', controls: [] } }],
    ],
    ['a text action type', [{ type: 'BO_REQUEST_RESET' } as never]],
    ['an inherited name as type', [{ type: 'constructor' } as never]],
  ])('%s', (_, actions) => {
    const state = deepFreeze(initial());
    // `toBe` is the point here: a copy with equal content would pass `toEqual` but would look like
    // a change to code that compares by reference.
    expect(reduce(state, ...actions)).toBe(state);
  });

  // These four work on the top route or the one below it, so with no routes they have nothing to
  // act on and must not fail on a missing top.
  it.each<AppStateAction>([
    { type: A.ROUTING_GO_BACK },
    { type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION },
    { type: A.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeIn' } },
    {
      type: A.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
      payload: { paramKey: 'k', paramValue: 1 },
    },
  ])('action $type on an empty stack', (action) => {
    // The initial state starts with `page_b` on the stack, so the empty stack has to be put in by
    // hand.
    const empty = deepFreeze({ ...initial(), routing: { stack: [] } });
    expect(reduce(empty, action)).toBe(empty);
  });
});

describe('BO_UPDATE_CONTROL_BY_ID', () => {
  it('sets the members over the current record, clears the absent ones, shares everything else', () => {
    const state = deepFreeze(initial());
    // The second update does not mention `value`, yet 'a' has to survive it: each update builds on
    // the current record, not on the one from the build orders.
    const next = reduce(
      state,
      {
        type: A.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'text' }, dataToUpdate: { value: 'a' } },
      },
      {
        type: A.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'text' }, dataToUpdate: { takePhoto: undefined } },
      },
    );
    expect(next.flattedControls.get('text')).toEqual({
      control: { id: 'text', tag: 'text', value: 'a' },
      parentId: 'inner',
    });
    // `toEqual` treats a field set to undefined like a missing one, so only the `in` check proves
    // that the field was deleted.
    expect('takePhoto' in next.flattedControls.get('text')!.control).toBe(false);
    // Entries and branches the update did not touch must be the same objects as before, and the
    // fixture itself must still say 'hello'.
    expect(next.flattedControls.get('box')).toBe(state.flattedControls.get('box'));
    expect(next.buildOrders).toBe(state.buildOrders);
    expect(next.routing).toBe(state.routing);
    expect(buildOrders.controls!.text.value).toBe('hello');
  });

  it('changes a page through its own entry', () => {
    // Pages have entries in the same flattened collection as other controls, so the same action
    // reaches them by id.
    const next = reduce(initial(), {
      type: A.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'page_a' }, dataToUpdate: { isHidden: true } },
    });
    expect(next.flattedControls.get('page_a')!.control).toMatchObject({
      id: 'page_a',
      tag: 'page',
      isHidden: true,
    });
  });

  it('skips fields that would reach the prototype, and applies the rest', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field that `Object.entries` returns. In an
    // object literal the same name would set the prototype, and the reducer would not see the
    // field.
    const dataToUpdate = JSON.parse('{"__proto__": {"polluted": true}, "value": "b"}');
    const next = reduce(initial(), {
      type: A.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'text' }, dataToUpdate },
    });
    expect(next.flattedControls.get('text')!.control.value).toBe('b');
    // Assigning the field would swap the prototype of this one record, which this line detects;
    // the next one checks that the prototype shared by all plain objects is untouched.
    expect(Object.getPrototypeOf(next.flattedControls.get('text')!.control)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('list contents', () => {
  const item = (id: string, controls?: Control['controls']): Control => ({
    id,
    tag: 'View',
    controls,
  });

  it('appends items, with entries for them and their children at every depth', () => {
    const state = deepFreeze(initial());
    // The nested child proves that entries are made below the first level as well: `row1` belongs
    // to `list`, and `row1Text` to `row1`.
    const first = item('row1', [item('row1Text')]);
    const next = reduce(state, {
      type: A.BO_ADD_ITEMS_TO_FLAT_LIST,
      payload: { listControlId: 'list', controls: [first] },
    });
    const last = reduce(next, {
      type: A.BO_ADD_ITEMS_TO_FLAT_LIST,
      payload: { listControlId: 'list', controls: [item('row2')] },
    });
    // The second append has to add to the first: [row1], then [row1, row2]. The cast is needed
    // because a child may also be an id.
    expect(
      last.flattedControls.get('list')!.control.controls?.map((child) => (child as Control).id),
    ).toEqual(['row1', 'row2']);
    expect(last.flattedControls.get('row1')).toEqual({ control: first, parentId: 'list' });
    expect(last.flattedControls.get('row1Text')!.parentId).toBe('row1');
    expect(last.flattedControls.get('row2')!.parentId).toBe('list');
  });

  // Both action types use the same replace handler, so they are held to the same expectations.
  it.each([A.BO_UPDATE_CONTROL_TO_LIST, A.BO_UPDATE_SWIPER_CONTENT] as const)(
    'action %i replaces the items and drops the entries of the replaced ones',
    (type) => {
      const filled = reduce(initial(), {
        type: A.BO_ADD_ITEMS_TO_FLAT_LIST,
        payload: {
          listControlId: 'list',
          controls: [item('old', [item('oldChild')]), item('kept')],
        },
      });
      // Same id as an item already in the list, but a new record with a child. Its old entry is
      // removed and a new one set within one action, and the new one must win.
      const kept = item('kept', [item('keptChild')]);
      const next = reduce(deepFreeze(filled), {
        type,
        payload: { listControlId: 'list', controls: [kept, item('new')] },
      });
      expect(next.flattedControls.get('list')!.control.controls).toEqual([kept, item('new')]);
      // A replaced item takes its descendants with it, so `oldChild` must go although the payload
      // mentions neither of them.
      expect(next.flattedControls.has('old')).toBe(false);
      expect(next.flattedControls.has('oldChild')).toBe(false);
      expect(next.flattedControls.get('kept')!.control).toBe(kept);
      expect(next.flattedControls.get('keptChild')!.parentId).toBe('kept');
      expect(next.flattedControls.get('new')!.parentId).toBe('list');
      // Controls outside the list keep their entry objects.
      expect(next.flattedControls.get('text')).toBe(filled.flattedControls.get('text'));
    },
  );
});

describe('app-local data', () => {
  it('applies cleaned paths, keeps the payload as lastUpdates and removes what an absent value names', () => {
    // The slashes at both ends are dropped, which leaves the segments `a` and `b` and so the data
    // {a: {b: 1}}.
    const updates = { '/a/b/': 1 };
    const set = reduce(deepFreeze(initial()), {
      type: A.LOCAL_STORAGE_APPLY_UPDATES,
      payload: updates,
    });
    expect(set.localStorage.data).toEqual({ a: { b: 1 } });
    // The payload is kept as the same object, with its paths as they were sent and not in their
    // cleaned form.
    expect(set.localStorage.lastUpdates).toBe(updates);
    const removed = reduce(deepFreeze(set), {
      type: A.LOCAL_STORAGE_APPLY_UPDATES,
      payload: { 'a/b': undefined },
    });
    // Only the named member goes. Its parent stays behind as an empty record and is not pruned.
    expect(removed.localStorage.data).toEqual({ a: {} });
  });

  it('starts from an empty record after the data was cleaned', () => {
    // Cleaning leaves the data undefined rather than empty, so the next update has to start from a
    // new record, and `old` must not come back.
    const state = reduce(
      initial(),
      { type: A.LOCAL_STORAGE_SET_DATA, payload: { old: 1 } },
      { type: A.LOCAL_STORAGE_CLEAN_DATA },
      { type: A.LOCAL_STORAGE_APPLY_UPDATES, payload: { x: 2 } },
    );
    expect(state.localStorage.data).toEqual({ x: 2 });
  });

  it('never follows or makes prototype segments; the other members still apply', () => {
    // A path with one forbidden segment is skipped as a whole: the second one does not even create
    // `a`. The last member shows that such a name is refused as a single segment too.
    const payload = JSON.parse(
      '{"__proto__/polluted": 1, "a/constructor/prototype/polluted": 1, "ok": 1, "prototype": 1}',
    );
    const state = reduce(initial(), { type: A.LOCAL_STORAGE_APPLY_UPDATES, payload });
    expect(state.localStorage.data).toEqual({ ok: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps listeners per path text, also for names of inherited members', () => {
    // Two separate functions, so the check below can tell that both are kept and in the order they
    // were added.
    const one = () => {};
    const two = () => {};
    // An empty record already inherits a member called `constructor`. A plain lookup would find
    // that function and fail on spreading it, so the first listener must see no list at all.
    const state = reduce(
      deepFreeze(initial()),
      { type: A.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'constructor', listener: one } },
      { type: A.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'constructor', listener: two } },
    );
    expect(state.localStorage.listeners).toEqual({ constructor: [one, two] });
    const cleaned = reduce(state, { type: A.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    expect(cleaned.localStorage).toEqual({ data: {}, listeners: {} });
    // Cleaning the listeners leaves the data branch untouched, down to the same reference.
    expect(cleaned.localStorage.data).toBe(state.localStorage.data);
  });
});

describe('read cache', () => {
  it('replaces the entry of an equal route instead of adding one', () => {
    // One clock value for each of the two updates. The entry that remains must carry 200, from the
    // second.
    vi.spyOn(Date, 'now').mockReturnValueOnce(100).mockReturnValueOnce(200);
    // With a timestamp of 1 it is 99 and then 199 milliseconds old at the two updates, so it does
    // not expire under the mocked clock.
    const other = { route: { path: 'other' }, data: 0, lastUpdateTimestamp: 1 };
    const state = reduce(
      deepFreeze(initial()),
      { type: A.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [other] },
      {
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route: { path: 'a', limitToFirst: 2 }, data: 1 },
      },
      {
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route: { path: 'a', limitToFirst: 2 }, data: 2 },
      },
    );
    expect(state.firebaseRealtimeDatabase.cache).toEqual([
      other,
      { route: { path: 'a', limitToFirst: 2 }, data: 2, lastUpdateTimestamp: 200 },
    ]);
    // Later tests work with current timestamps and need the real clock back.
    vi.restoreAllMocks();
  });

  // Stamped with the real time, so it is not expired when the tests below run on the real clock.
  const good = { route: { path: 'good' }, data: 1, lastUpdateTimestamp: Date.now() };
  // Each member breaks one requirement: being a record, having a route, the route being a record,
  // its path being text, or the timestamp being a number.
  const unusable = [
    null,
    7,
    { data: 1 },
    { route: 'a', lastUpdateTimestamp: 1 },
    { route: { path: 1 }, lastUpdateTimestamp: 1 },
    { route: { path: 'a' }, lastUpdateTimestamp: '1' },
  ];

  it('keeps only usable entries of a list it is given', () => {
    const state = reduce(initial(), {
      type: A.FIREBASE_REALTIME_DATABASE_SET_CACHE,
      payload: [...unusable, good] as never,
    });
    expect(state.firebaseRealtimeDatabase.cache).toEqual([good]);
  });

  it('drops unusable entries on an update instead of throwing', () => {
    // Written straight into the state, because the action that sets the cache would already have
    // filtered these entries out.
    const poisoned = {
      ...initial(),
      firebaseRealtimeDatabase: { cache: [...unusable, good] as never },
    };
    const state = reduce(poisoned, {
      type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'a' }, data: 2 },
    });
    expect(state.firebaseRealtimeDatabase.cache.map((entry) => entry.route.path)).toEqual([
      'good',
      'a',
    ]);
  });

  it('drops the oldest entry once the entry cap is reached, and expired ones on every update', () => {
    // Several times the maximum age, so that subtracting one age below still gives a positive
    // timestamp.
    const now = 5 * DB_CACHE_MAX_AGE_IN_MILLIS;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // Fills the cache exactly to its cap. `p1` is one millisecond past the maximum age, and the
    // others are one millisecond old.
    const full = Array.from({ length: DB_CACHE_MAX_ENTRIES }, (_, i) => ({
      route: { path: `p${i}` },
      lastUpdateTimestamp: i === 1 ? now - DB_CACHE_MAX_AGE_IN_MILLIS - 1 : now - 1,
    }));
    const update = (path: string) =>
      ({ type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: { route: { path } } }) as const;
    const state = reduce(
      initial(),
      { type: A.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: full },
      update('new1'),
      update('new2'),
    );
    const held = state.firebaseRealtimeDatabase.cache.map((entry) => entry.route.path);
    expect(held).toHaveLength(DB_CACHE_MAX_ENTRIES);
    // With `p1` expired, `new1` fits within the cap and `p0` stays. `new2` would be one too many,
    // so `p0` at the front falls out and the list starts at `p2`.
    expect(held.slice(0, 2)).toEqual(['p2', 'p3']);
    expect(held.slice(-2)).toEqual(['new1', 'new2']);
    vi.restoreAllMocks();
  });

  // The text alone has as many characters as the cap has bytes, so with its route and timestamp
  // the entry is over it. The result is empty because the older entry is removed first: a stale
  // 'small' must not stay as the answer for this route.
  it('keeps no entry bigger than the byte cap, and drops the older entry of its route', () => {
    const route = { path: 'big' };
    const state = reduce(
      initial(),
      { type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: { route, data: 'small' } },
      {
        type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
        payload: { route, data: 'x'.repeat(DB_CACHE_MAX_BYTES) },
      },
    );
    expect(state.firebaseRealtimeDatabase.cache).toEqual([]);
  });

  // Each inner array is the argument list of one run, which is why even the null payload is
  // wrapped.
  it.each([[{ route: { path: 1 } }], [{ route: null }], [null]])(
    'ignores an update of no usable route: %j',
    (payload) => {
      const state = initial();
      expect(
        reduce(state, {
          type: A.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
          payload: payload as never,
        }),
      ).toBe(state);
    },
  );
});

describe('requests', () => {
  it('opens the camera with the handlers of this request only', () => {
    const onTakePicture = () => {};
    const onStopRecord = () => {};
    // The second request must not inherit `onTakePicture` or `onClose` from the first, although
    // the camera was not closed in between.
    const state = reduce(
      deepFreeze(initial()),
      { type: A.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: { onTakePicture, onClose: () => {} } },
      { type: A.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: { onStopRecord } },
    );
    expect(state.fullScreenCamera).toEqual({ isOpened: true, onStopRecord });
    expect(
      reduce(state, { type: A.FULL_SCREEN_CAMERA_REQUEST_CLOSE }).fullScreenCamera.isOpened,
    ).toBe(false);
  });

  it('opens and closes the loading page, and sets the restart flag', () => {
    const open = reduce(deepFreeze(initial()), {
      type: A.LOADING_PAGE_REQUEST_OPEN,
      payload: { lottieUrl: 'u' },
    });
    expect(open.loadingPage).toEqual({ isOpened: true, lottieUrl: 'u' });
    expect(reduce(open, { type: A.LOADING_PAGE_REQUEST_CLOSE }).loadingPage.isOpened).toBe(false);
    const restart = reduce(open, { type: A.BO_REQUEST_RESET });
    expect(restart.needsToRestart).toBe(true);
    // Asking again once the flag is set is no change, so the same state comes back.
    expect(reduce(restart, { type: A.BO_REQUEST_RESET })).toBe(restart);
  });

  it('sets the palette bases and keeps the rest of the build orders', () => {
    const shadeBases = { primary: '#000', secondary: '#fff', black: 'black' };
    const state = reduce(deepFreeze(initial()), { type: A.BO_SET_PALETTE, payload: shadeBases });
    // The bases are stored by reference, while `pages` is still the object of the fixture: only
    // the palette branch is rebuilt.
    expect(state.buildOrders.palette?.shadeBases).toBe(shadeBases);
    expect(state.buildOrders.pages).toBe(buildOrders.pages);
  });
});

describe('routing', () => {
  const push = (pageId: string): AppStateAction => ({ type: A.ROUTING_PUSH, payload: { pageId } });

  it('gives every new route a new key, also for the same page', () => {
    // Two pushes and a replace end with three routes, since the replace swaps the second `page_a`
    // for a new one. All three keys must differ although two routes show the same page.
    const state = reduce(initial(), push('page_a'), push('page_a'), {
      type: A.ROUTING_REPLACE_TOP,
      payload: { pageId: 'page_a' },
    });
    const keys = state.routing.stack.map((route) => route.key);
    expect(new Set(keys).size).toBe(3);
    expect(state.routing.stack.map((route) => route.pageId)).toEqual([
      'page_b',
      'page_a',
      'page_a',
    ]);
  });

  it('changes params and transition of the top route without changing its key', () => {
    const start = deepFreeze(reduce(initial(), push('page_a')));
    // Taken before the changes, so the check below can show that the route is still the same one
    // after two updates.
    const key = start.routing.stack[1].key;
    const transition = { type: 'FadeOut', speed: 'Fast' } as const;
    const next = reduce(
      start,
      {
        type: A.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
        payload: { paramKey: 'k', paramValue: 1 },
      },
      { type: A.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition },
    );
    expect(next.routing.stack[1]).toEqual({ key, pageId: 'page_a', params: { k: 1 }, transition });
    expect(next.routing.stack[0]).toBe(start.routing.stack[0]);
  });

  it('removes the route under the top after a replace, and pops on going back', () => {
    const three = deepFreeze(reduce(initial(), push('page_a'), push('page_c')));
    // Without a payload the route directly under the top goes: [page_b, page_a, page_c] becomes
    // [page_b, page_c]. Going back from the same frozen stack drops `page_c` instead.
    const cleared = reduce(three, { type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
    expect(cleared.routing.stack).toEqual([three.routing.stack[0], three.routing.stack[2]]);
    expect(reduce(three, { type: A.ROUTING_GO_BACK }).routing.stack).toEqual(
      three.routing.stack.slice(0, 2),
    );
  });

  describe('clearing after a replace names the route by its key', () => {
    // Built while the tests are being collected, because the tables below need the generated keys
    // before any test runs. The stack is page_b, page_a, page_c, page_a, so a page id alone would
    // not tell two of the routes apart.
    const four = deepFreeze(reduce(initial(), push('page_a'), push('page_c'), push('page_a')));
    const [first, second, third, top] = four.routing.stack;

    it.each([
      ['the route under the top', third.key, [first, second, top]],
      ['a route deeper down', first.key, [second, third, top]],
    ])('removes %s, whatever else sits under the top', (_, routeKey, expected) => {
      const cleared = reduce(four, {
        type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION,
        payload: { routeKey },
      });
      expect(cleared.routing.stack).toEqual(expected);
    });

    // A key that matches nothing must not fall back to removing the route under the top, and the
    // route on display must not be removed at all.
    it.each([
      ['gone', 'no-such-key'],
      ['back on top', top.key],
    ])('keeps the stack when that route is %s', (_, routeKey) => {
      expect(
        reduce(four, { type: A.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION, payload: { routeKey } }),
      ).toBe(four);
    });
  });
});
