/*
 * Checks the root processor's life cycle and the services it offers to running functions. Each
 * case takes a fresh rig of store, database and cloud doubles, builds a root from its options, and
 * then either dispatches routing actions to the rig's store or calls the root's members directly.
 * Routing reaches the root through its store subscription, and the results are read straight after
 * the dispatch, so clean-up has to happen synchronously. Much of the code is about ownership: what
 * ends with a page, what outlives it, and what must be refused once the root is destroyed.
 */
import { AppStateConstants, ApplicationStateActionTypes } from '@/state';
import type { AppStateAction } from '@/state';
import type { BuildOrders } from '@/definition';
import type { TimerHandle } from '../types';
import { FUNCTION_LOGGER_APP_ID_REQUIRED, RootProcessor } from './RootProcessor';
import { APP_ID, flush, makeProcessorRig, PROJECT_ID } from './processorTestRig';

/**
 * The rig starts on "home", so a push without an argument puts a different page on top.
 */
const push = (pageId = 'plain'): AppStateAction => ({
  type: AppStateConstants.ROUTING_PUSH,
  payload: { pageId },
});

describe('RootProcessor clean-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A root with one of everything registered; `log` tells the order in which they end. */
  const rootWithEverything = () => {
    const rig = makeProcessorRig();
    const log: string[] = [];
    // The members registered below cover seven kinds of resource, and onClearListeners, the hook
    // given here, is expected to run after all of them.
    const root = RootProcessor({
      ...rig.options,
      onClearListeners: () => log.push('onClearListeners'),
    });
    // This handle is created by the test and handed over through registerTimer, while the next one
    // is created by the root itself. Both end through clearInterval, so the map from handle to
    // name is what tells them apart in the log.
    const timer = setInterval(() => undefined, 1000);
    const interval = root.registerInterval(() => undefined, 1000);
    const names = new Map<unknown, string>([
      [timer, 'timer'],
      [interval, 'interval'],
    ]);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(
      (handle) => void log.push(names.get(handle) ?? 'other'),
    );
    const core = root.databaseCore;
    root.databaseCore = {
      ...core,
      // Logs before delegating, so "database" comes ahead of the "off" entry that the real
      // cleanListeners causes. The wrapper is seen because the root looks up databaseCore when it
      // cleans, not when it is built.
      cleanListeners: () => (log.push('database'), core.cleanListeners()),
    };
    root.registerListUpdater('list1', { cancel: () => log.push('listUpdater') });
    root.registerGeoQuery([{ cancel: () => log.push('geoQuery') }]);
    root.registerTimer({ timer });
    const listener = () => undefined;
    root.registerGeoFireListener({ path: 'geo/here', listener });
    // The listener is registered with the root and also attached to the reference, so that
    // clean-up has something to detach at this path.
    rig.firebase.database().ref('geo/here').on('value', listener);
    // A real-time read leaves a listener on the path, which is what the database step of the
    // clean-up has to end.
    root.databaseCore.read({
      path: 'items',
      projectId: PROJECT_ID,
      isDevelopment: false,
      isRealTime: true,
      listener: () => undefined,
      sendUpdateToDbCache: () => undefined,
    });
    // The original push is bound before it is replaced; calling rig.offPaths.push from inside the
    // replacement would recurse without end.
    const recordOff = rig.offPaths.push.bind(rig.offPaths);
    rig.offPaths.push = (...paths: string[]) => (
      log.push(`off ${paths.join()}`),
      recordOff(...paths)
    );
    return { rig, root, log };
  };

  // Eight entries for seven kinds plus the hook would be one too few without the split of the
  // database step, so read them as steps, not kinds: the "off projects" entry belongs to
  // "database" just before it.
  const EVERYTHING_IN_ORDER = [
    'listUpdater',
    'database',
    `off projects/${PROJECT_ID}/data/items`,
    'geoQuery',
    'timer',
    'off geo/here',
    'interval',
    'onClearListeners',
  ];

  it('ends, at a new top key, list updaters, database listeners, geo queries, timers, geo listeners and intervals in that order', () => {
    const { rig, root, log } = rootWithEverything();
    rig.store.dispatch(push());
    expect(log).toEqual(EVERYTHING_IN_ORDER);
    // The registries must be empty as well, or the next clean-up would end the same resources a
    // second time.
    expect(root.controlListUpdatersById).toEqual({});
    expect([
      root.geoQuerySubscriptions,
      root.arrayTimers,
      root.geoFireListeners,
      root.arrayIntervals,
    ]).toEqual([[], [], [], []]);
  });

  // None of these actions puts a new route on top, so the page that owns the listeners is still
  // showing and must keep them.
  it.each([
    [
      'a param of the top page is set',
      {
        type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
        payload: { paramKey: 'a', paramValue: 1 },
      },
    ],
    [
      'the route under the top is removed',
      { type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION },
    ],
    ['going back with one route only', { type: AppStateConstants.ROUTING_GO_BACK }],
  ] as [string, AppStateAction][])('cleans nothing when %s', (_, action) => {
    const { rig, root, log } = rootWithEverything();
    if (action.type === AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION) {
      // Removing the route under the top needs two routes, so one is pushed first. That push
      // already cleans everything, hence the fresh interval, which gives a wrong clean-up
      // something to end.
      rig.store.dispatch(push());
      root.registerInterval(() => undefined, 5);
      // Emptied in place, because the logging closures hold this same array.
      log.length = 0;
    }
    rig.store.dispatch(action);
    expect(log).toEqual([]);
  });

  it('cancels a replaced list updater, and ends listeners registered after destroy at once', () => {
    const { root } = rootWithEverything();
    const first = { cancel: vi.fn() };
    root.registerListUpdater('list2', first);
    root.registerListUpdater('list2', { cancel: vi.fn() });
    // Checked before destroy, so the one call can only come from the second registration under the
    // same id.
    expect(first.cancel).toHaveBeenCalledOnce();
    root.destroy();
    // A listener that arrives after destroy, for instance from work that was still pending, has no
    // later clean-up to end it. It is cancelled on registration and not stored.
    const late = { cancel: vi.fn() };
    root.registerListUpdater('list3', late);
    expect(late.cancel).toHaveBeenCalledOnce();
    expect(root.controlListUpdatersById).toEqual({});
  });

  // The push raises the count to 1, the param change leaves it there, and destroy raises it to 2.
  // The executor relies on this: a run that gave way stops when the count differs from the one it
  // started with.
  it('counts the clean-ups of page changes and of destroy, so that work can tell its page is gone', () => {
    const { rig, root } = rootWithEverything();
    const counts = [root.cleanUpCount];
    rig.store.dispatch(push());
    rig.store.dispatch({
      type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
      payload: { paramKey: 'a', paramValue: 1 },
    });
    counts.push(root.cleanUpCount);
    root.destroy();
    counts.push(root.cleanUpCount);
    expect(counts).toEqual([0, 1, 2]);
  });

  it('destroy ends everything and the store subscription', () => {
    const { rig, root, log } = rootWithEverything();
    root.destroy();
    expect(log).toEqual(EVERYTHING_IN_ORDER);
    log.length = 0;
    // The new interval is cleared on registration and logs "other", as its handle has no name. The
    // push after it must add nothing; with the subscription still alive, the clean-up would run
    // again and log onClearListeners.
    root.registerInterval(() => undefined, 10);
    rig.store.dispatch(push());
    expect(log).toEqual(['other']);
  });
});

describe('RootProcessor timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Timeouts differ from intervals here: a page change leaves them pending, and they leave the
  // list when they fire.
  it('runs a delayed call after a page change and drops its token once fired', () => {
    const rig = makeProcessorRig();
    const root = RootProcessor(rig.options);
    const fn = vi.fn();
    const token = root.registerTimeout(fn, 1000);
    const other = root.registerTimeout(() => undefined, 5000);
    rig.store.dispatch(push());
    // Reaches the first timeout at exactly 1000 ms and leaves the one at 5000 ms waiting.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledOnce();
    expect(root.arrayOfTimeouts).toEqual([other]);
    // toContain compares by identity, which backs up the deep comparison above for two handles
    // that may look alike.
    expect(root.arrayOfTimeouts).not.toContain(token);
  });

  // Covers both sides of destroy: a call already pending, and one registered afterwards. Advancing
  // by 2000 ms goes past both delays.
  it('never runs a delayed call whose root was destroyed before it fired', () => {
    const root = RootProcessor(makeProcessorRig().options);
    const fn = vi.fn();
    root.registerTimeout(fn, 1000);
    root.destroy();
    root.registerTimeout(fn, 10);
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    expect(root.arrayOfTimeouts).toEqual([]);
  });

  // A handle that is not in the list has index -1, and a splice at -1 removes the last entry. An
  // unrelated interval would then drop out of the list and go on ticking after the page is gone.
  it.each([
    ['never registered', () => setInterval(() => undefined, 10)],
    ['already ended by a page change', undefined],
  ])(
    'stopping an interval %s leaves the others running until the next page change',
    (_, makeStray) => {
      const rig = makeProcessorRig();
      const root = RootProcessor(rig.options);
      let stray: TimerHandle;
      if (makeStray) stray = makeStray();
      else {
        stray = root.registerInterval(() => undefined, 10);
        // The page change ends the interval and takes it off the list, so its handle is stale by
        // the time it is stopped.
        rig.store.dispatch(push());
      }
      const ticks = vi.fn();
      const kept = [root.registerInterval(ticks, 100), root.registerInterval(ticks, 100)];
      root.stopInterval(stray);
      expect(root.arrayIntervals).toEqual(kept);
      vi.advanceTimersByTime(100);
      // Two intervals share one mock, so 100 ms gives two calls. The 1000 ms after the next push
      // would add twenty if both were still running.
      expect(ticks).toHaveBeenCalledTimes(2);
      rig.store.dispatch(push('home'));
      vi.advanceTimersByTime(1000);
      expect(ticks).toHaveBeenCalledTimes(2);
      expect(root.arrayIntervals).toEqual([]);
    },
  );

  it('stopInterval of a registered handle ends it and removes that entry only', () => {
    const root = RootProcessor(makeProcessorRig().options);
    const stopped = vi.fn();
    const handle = root.registerInterval(stopped, 100);
    const other = root.registerInterval(() => undefined, 100);
    root.stopInterval(handle);
    // Five ticks would fit into this time if the handle were still running.
    vi.advanceTimersByTime(500);
    expect(stopped).not.toHaveBeenCalled();
    expect(root.arrayIntervals).toEqual([other]);
  });
});

describe('RootProcessor menus and dialogs', () => {
  // Opened means two things at once: the flag of the top page is set and that page's sheet is
  // active. In the rig this holds for "home" but not for "plain".
  it.each([
    ['flag set and sheet active', 'home', true, true],
    ['flag set but the sheet inactive', 'plain', true, false],
    ['flag cleared', 'home', false, false],
  ])('getIsBottomMenuOpened with %s', (_, pageId, flag, expected) => {
    const rig = makeProcessorRig();
    const root = RootProcessor(rig.options);
    if (pageId !== 'home') rig.store.dispatch(push(pageId));
    root.setIsBottomMenuOpened(flag);
    // The flag is filed under the id of the top page even when the getter answers false, so the
    // stored flag and the answer are checked separately.
    expect(rig.shell.getState().appState.bottomMenuFlagsByPage).toEqual({ [pageId]: flag });
    expect(root.getIsBottomMenuOpened()).toBe(expected);
  });

  it('with an empty routing stack dispatches nothing and reads false', () => {
    // Without pages there is no first route, and so no page id to store the flag under.
    const rig = makeProcessorRig({ buildOrders: { pages: {} } });
    const dispatch = vi.fn();
    const root = RootProcessor({ ...rig.options, dispatch });
    root.setIsBottomMenuOpened(true);
    expect(dispatch).not.toHaveBeenCalled();
    expect(root.getIsBottomMenuOpened()).toBe(false);
  });

  // The const assertion keeps the names as literal types, so they can index both the root and the
  // action types.
  it.each([
    ['openInputDialog', 'UPDATE_INPUTDIALOG_CONTEXT'],
    ['openAlert', 'UPDATE_ALERT_CONTEXT'],
    ['openConfirmAlert', 'UPDATE_CONFIRM_ALERT_CONTEXT'],
    ['openAdMobInterstitialAds', 'UPDATE_ADMOB_INTERSTITIAL_CONTEXT'],
    ['openImageViewer', 'OPEN_IMAGE_VIEWER'],
    ['setIsSideMenuOpened', 'SET_IS_SIDE_MENU_OPENED'],
    ['setTransitionSideMenu', 'SET_TRANSITION_SIDE_MENU'],
  ] as const)('%s dispatches %s with its argument', (member, type) => {
    const dispatch = vi.fn();
    const root = RootProcessor({ ...makeProcessorRig().options, dispatch });
    // Typed as never so that one value fits the differing parameter types; the members are
    // expected to pass it on as the payload unchanged.
    const argument = { isOpened: true } as never;
    root[member](argument);
    expect(dispatch).toHaveBeenCalledWith({
      type: ApplicationStateActionTypes[type],
      payload: argument,
    });
  });
});

describe('RootProcessor data', () => {
  it('reads controls, apis and run contexts by id, and missing ones as nothing', () => {
    const root = RootProcessor(makeProcessorRig().options);
    expect(root.getControlById('button1')).toEqual({ id: 'button1', tag: 'button' });
    expect(root.getControlById('none')).toBeNull();
    expect(root.getAPIInformationById('api1')).toEqual({ id: 'api1' });
    // "toString" here and "__proto__" below exist on ordinary objects by inheritance. They must
    // count as missing ids, so lookups may not reach the prototype.
    expect(root.getAPIInformationById('toString')).toBeUndefined();
    root.setControlRunContext('c1', { itemContext: { id: 'i1', data: 1 } });
    expect(root.getControlRunContext('c1')?.itemContext).toEqual({ id: 'i1', data: 1 });
    expect(root.getControlRunContext('')).toBeUndefined();
    expect(root.getControlRunContext('__proto__')).toBeUndefined();
  });

  it('places control extra data at the control id and its dotted path', () => {
    const root = RootProcessor(makeProcessorRig().options);
    // A dotted path becomes nested objects, so "a.b" with 1 gives { a: { b: 1 } } under the
    // control id. Without a path, as in the next call, the data is the control's whole entry.
    root.setControlExtraData({ controlId: 'c1', path: 'a.b', data: 1 });
    root.setControlExtraData({ controlId: 'c2', data: { whole: true } });
    expect(root.controlsExtraData).toEqual({ c1: { a: { b: 1 } }, c2: { whole: true } });
  });

  it('builds a run log for the app, and refuses without an app id', async () => {
    const rig = makeProcessorRig();
    const log = await RootProcessor(rig.options).createFunctionLogger('fn1');
    await log.updateArgs({ password: 'secret' });
    const stored = (
      await rig.memory.ref(`functionLogsByApp/${APP_ID}/fn1`).once('value')
    ).val() as { args: string }[];
    // The arguments are stored as JSON text, with the value under "password" replaced before it is
    // written.
    expect(stored[0].args).toBe('{"password":"[redacted]"}');
    const noApp = RootProcessor(makeProcessorRig({ appId: null }).options);
    // The refusal must come as a rejected promise; a synchronous throw would escape before expect
    // could look at it.
    await expect(noApp.createFunctionLogger('fn1')).rejects.toThrow(
      FUNCTION_LOGGER_APP_ID_REQUIRED,
    );
  });

  it('calls cloud functions through the client of the moment', async () => {
    const rig = makeProcessorRig();
    const root = RootProcessor(rig.options);
    rig.functions.setHandler('executeAppProcess', (payload) => ({ echo: payload }));
    await expect(root.cloud.executeAppProcessCloud({ a: 1 })).resolves.toEqual({ echo: { a: 1 } });
    const later = vi.fn(async () => ({ data: 'later' }));
    // Swapped after the root was built and already used once, so the second call gets "later" only
    // if the root asks for the client at each call. The result is the data member of the
    // callable's answer, not the whole answer.
    rig.firebase.functions = () => ({ httpsCallable: () => later });
    await expect(root.cloud.saveMemberData({})).resolves.toBe('later');
  });

  it('reads and writes app data under the project data root', async () => {
    const rig = makeProcessorRig();
    const root = RootProcessor(rig.options);
    // The development flag selects the dataDevelopment branch of the project; the real-time read
    // in the clean-up cases, with the flag off, goes to data instead.
    await root.databaseCore.write({
      updates: { a: 1 },
      projectId: PROJECT_ID,
      isDevelopment: true,
      shouldUpdateDbCache: false,
      listener: () => undefined,
      setRenderDbCache: () => undefined,
    });
    await flush();
    expect(
      (await rig.memory.ref(`projects/${PROJECT_ID}/dataDevelopment/a`).once('value')).val(),
    ).toBe(1);
  });
});

describe('RootProcessor run contexts of list items', () => {
  // Two pages with a list each, so items of a page that leaves can be told from items of one that
  // stays, and a third page without a list to navigate to.
  const BUILD_ORDERS: BuildOrders = {
    pages: {
      home: { id: 'home', tag: 'page', initialPage: true, controls: ['homeList'] },
      detail: { id: 'detail', tag: 'page', controls: ['detailList'] },
      other: { id: 'other', tag: 'page' },
    },
    controls: {
      homeList: { id: 'homeList', tag: 'flatList', controls: ['homeRow'] },
      homeRow: { id: 'homeRow', tag: 'View' },
      detailList: { id: 'detailList', tag: 'flatList', controls: ['detailRow'] },
      detailRow: { id: 'detailRow', tag: 'View' },
    },
  };

  /** Places one item (a row holding a label) in the list, with run contexts and extra data as the list updater leaves them. */
  const placeItem = (
    rig: ReturnType<typeof makeProcessorRig>,
    root: ReturnType<typeof RootProcessor>,
    listControlId: string,
    id: string,
  ) => {
    rig.store.dispatch({
      type: AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST,
      payload: {
        listControlId,
        controls: [{ id, tag: 'View', controls: [{ id: `${id}Label`, tag: 'text' }] }],
      },
    });
    // The row and the label nested in it both get a context, so forgetting an item has to reach
    // its inner controls too. Extra data is set for the label alone.
    for (const controlId of [id, `${id}Label`])
      root.setControlRunContext(controlId, { itemContext: { id, data: id } });
    root.setControlExtraData({ controlId: `${id}Label`, path: 'color', data: 'red' });
  };

  /** Home and detail pages each with an item placed; detail on top; and one item built but not placed yet. */
  const rootWithItems = () => {
    const rig = makeProcessorRig({ buildOrders: BUILD_ORDERS });
    const root = RootProcessor(rig.options);
    placeItem(rig, root, 'homeList', 'homeItem');
    // "home" stays in the stack under "detail", which is why its item has to survive the actions
    // below.
    rig.store.dispatch(push('detail'));
    placeItem(rig, root, 'detailList', 'detailItem');
    // This id belongs to no control in the store. A clean-up that dropped every context without a
    // placed control would lose an item that is just about to be added.
    root.setControlRunContext('pending', { itemContext: { id: 'p', data: 'p' } });
    return { rig, root };
  };

  // Kept in alphabetical order, as it is compared with sorted keys.
  const HOME_AND_PENDING = ['homeItem', 'homeItemLabel', 'pending'];

  it('forgets the run contexts and the extra data of the given controls only', () => {
    const { root } = rootWithItems();
    root.setControlExtraData({ controlId: 'kept', data: 1 });
    // Holds the object from before the removal. The last expectation finds the label still in it,
    // so removal has to replace the object and not delete from the one that others may hold.
    const extraData = root.controlsExtraData;
    // An unknown id and "__proto__" are mixed in to show that they change nothing.
    root.removeControlRunContexts(['detailItem', 'detailItemLabel', 'unknown', '__proto__']);
    expect(Object.keys(root.controlsRunContext).sort()).toEqual(HOME_AND_PENDING);
    expect(root.controlsExtraData).toEqual({ homeItemLabel: { color: 'red' }, kept: 1 });
    expect(extraData).toHaveProperty('detailItemLabel');
  });

  // In all three cases "detail" is the page that goes: popped from the top, replaced by "other",
  // or removed from under "other" after a push. "home" and the pending item remain each time.
  it.each<[string, AppStateAction[]]>([
    ['going back', [{ type: AppStateConstants.ROUTING_GO_BACK }]],
    [
      'replacing the top route',
      [{ type: AppStateConstants.ROUTING_REPLACE_TOP, payload: { pageId: 'other' } }],
    ],
    [
      'removing the route under the top',
      [push('other'), { type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION }],
    ],
  ])('forgets the items of a page that leaves the stack by %s', (_case, actions) => {
    const { rig, root } = rootWithItems();
    for (const action of actions) rig.store.dispatch(action);
    expect(Object.keys(root.controlsRunContext).sort()).toEqual(HOME_AND_PENDING);
    // Extra data goes with the contexts; "homeItemLabel" is the one key left, since the pending
    // item never had any.
    expect(Object.keys(root.controlsExtraData)).toEqual(['homeItemLabel']);
  });

  // What counts is whether the page is still in the stack, not whether the top route changed:
  // "detail" lies under the pushed page in the first case and returns under the same id in the
  // second.
  it.each<[string, AppStateAction]>([
    ['another page is pushed', push('other')],
    [
      'the page is replaced by itself',
      { type: AppStateConstants.ROUTING_REPLACE_TOP, payload: { pageId: 'detail' } },
    ],
  ])('keeps every item when %s', (_case, action) => {
    const { rig, root } = rootWithItems();
    rig.store.dispatch(action);
    expect(Object.keys(root.controlsRunContext).sort()).toEqual([
      'detailItem',
      'detailItemLabel',
      ...HOME_AND_PENDING,
    ]);
  });
});
