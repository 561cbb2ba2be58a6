/*
 * Turns the current app state and an action into the next state, through a table with one handler
 * per numeric action type. The returned reducer builds the initial state when it gets none, passes
 * over actions it has no handler for, and otherwise calls the handler with the payload. Handlers
 * check the payload at run time and return the same state object when it is unusable. They do not
 * write to the state they are given: changed branches are copied and the rest is shared, so a
 * reference comparison shows what changed.
 */
import {
  pathPartIsSafe,
  pathPartsAreSafe,
  setObjectPropByPath,
  unsetObjectPropByPath,
  valueIsArray,
  valueIsRecord,
  valueIsString,
} from '@/definition';
import type { Control } from '@/definition';
import { areDbRoutesEqual, dbCacheEntryIsUsable, dbCacheWithinBounds } from '../dbCache';
import { AppStateConstants } from './AppStateConstants';
import { appStateBuildInitialState, makeRouteKey } from './appStateBuildInitialState';
import { appStateCollectSubtreeIds, appStateFlattenChildren } from './appStateFlattenControls';
import { localStoragePathParts } from './localStoragePaths';
import type {
  AppState,
  AppStateAction,
  AppStateReducerArgs,
  FullScreenCameraHandlers,
  LocalStorageState,
  Route,
  RoutingPushPayload,
} from './types';

/**
 * Picks the member of the action union with this type, so a handler's payload type follows from
 * the key it is stored under.
 */
type PayloadOf<T extends AppStateConstants> = Extract<AppStateAction, { type: T }>['payload'];
type Handler<T extends AppStateConstants> = (state: AppState, payload: PayloadOf<T>) => AppState;
/**
 * Mapped over the whole enum: a new action type does not compile until it has an entry in the
 * table.
 */
type HandlerTable = { [T in AppStateConstants]: Handler<T> };

/**
 * For action types that are recognised but have no effect. The table needs an entry for them all
 * the same.
 */
const unchanged = (state: AppState): AppState => state;

/**
 * A member given as undefined in the patch overwrites the old value, which is how callers clear
 * `data` and `lastUpdates`.
 */
const withLocalStorage = (state: AppState, patch: Partial<LocalStorageState>): AppState => ({
  ...state,
  localStorage: { ...state.localStorage, ...patch },
});

const withStack = (state: AppState, stack: Route[]): AppState => ({
  ...state,
  routing: { ...state.routing, stack },
});

/**
 * `change` must return the route it was given when nothing changes, or a new object; writing to
 * the route in place would count as no change and also alter the old state.
 */
const withTopRoute = (state: AppState, change: (route: Route) => Route): AppState => {
  const stack = state.routing.stack;
  if (stack.length === 0) return state;
  const top = stack[stack.length - 1];
  const changed = change(top);
  return changed === top ? state : withStack(state, [...stack.slice(0, -1), changed]);
};

/**
 * The key is made anew on each call, so two routes to the same page can be told apart.
 */
const newRoute = (payload: RoutingPushPayload): Route => ({
  key: makeRouteKey(),
  pageId: payload.pageId,
  transition: payload.transition,
  params: payload.params,
});

/**
 * Only these fields are taken over from an open request. The `satisfies` clause rejects a name
 * that the handler type does not have.
 */
const CAMERA_HANDLERS = [
  'onTakePicture',
  'onStartRecord',
  'onStopRecord',
  'onQRCodeRead',
  'onBarCodeRead',
  'onRejectedPermissions',
  'onClose',
] as const satisfies readonly (keyof FullScreenCameraHandlers)[];

/** The current record with each member of the change set over it; an absent value clears the field. */
const controlWith = (control: Control, dataToUpdate: Record<string, unknown>): Control => {
  // Copied only at the first real difference, so an update that changes nothing returns the
  // original record and callers can detect that by reference.
  let next: Control | undefined;
  for (const [field, value] of Object.entries(dataToUpdate)) {
    if (!pathPartIsSafe(field)) continue;
    const has = Object.hasOwn(control, field);
    // Clearing an absent field and setting an equal value both count as no change. For a record
    // with `value` 'hello', the change set {value: 'hello', gone: undefined} makes no copy.
    if (value === undefined ? !has : has && Object.is(control[field], value)) continue;
    next ??= { ...control };
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next ?? control;
};

/**
 * List and swiper contents: the item records go into the list control's
 * `controls` (appended or in place of the old ones) and get entries of their
 * own, at every depth; replaced items lose theirs.
 */
const listContent =
  (mode: 'append' | 'replace') =>
  (state: AppState, payload: PayloadOf<AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST>): AppState => {
    if (
      !valueIsRecord(payload) ||
      !valueIsString(payload.listControlId) ||
      !valueIsArray(payload.controls)
    )
      return state;
    const { listControlId, controls } = payload;
    const flatted = state.flattedControls;
    const entry = flatted.get(listControlId);
    if (entry === undefined) return state;
    // An empty list is a no-op only when appending. When replacing, it goes on and empties the
    // list.
    if (mode === 'append' && controls.length === 0) return state;
    const previous = entry.control.controls ?? [];
    // Uses the entries from before the change, since the descendants of the old items have to be
    // found through them.
    const removed =
      mode === 'replace' ? appStateCollectSubtreeIds(previous, flatted) : new Set<string>();
    // The old items may lead back to the list by id. Its own entry is not one of the replaced ones
    // and must not go with them.
    removed.delete(listControlId);
    const added = appStateFlattenChildren(
      controls,
      listControlId,
      state.buildOrders,
      [],
      new Set([listControlId]),
    );
    const list = {
      ...entry.control,
      controls: mode === 'append' ? [...previous, ...controls] : controls,
    };
    // Removal and additions go in as one change. An id in both, such as an item replaced by one
    // with the same id, ends up with its new entry.
    return {
      ...state,
      flattedControls: flatted.withChanges({
        remove: removed,
        set: [[listControlId, { ...entry, control: list }], ...added],
      }),
    };
  };

const HANDLERS: HandlerTable = {
  [AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST]: listContent('append'),
  // Works in one direction: no handler in this table sets the flag back to false.
  [AppStateConstants.BO_REQUEST_RESET]: (state) =>
    state.needsToRestart ? state : { ...state, needsToRestart: true },
  [AppStateConstants.BO_SET_PALETTE]: (state, shadeBases) => {
    const { buildOrders } = state;
    // Compared by reference, so a new object with equal colours still produces a new state.
    if (buildOrders.palette?.shadeBases === shadeBases) return state;
    return {
      ...state,
      buildOrders: { ...buildOrders, palette: { ...buildOrders.palette, shadeBases } },
    };
  },
  [AppStateConstants.BO_SET]: unchanged,
  [AppStateConstants.BO_UPDATE_CONTROL_BY_ID]: (state, payload) => {
    // Only the id of the control in the payload is used. Its other fields may be out of date, and
    // the update is applied to the record held in the state.
    const id =
      valueIsRecord(payload) && valueIsRecord(payload.control) ? payload.control.id : undefined;
    const flatted = state.flattedControls;
    const entry = valueIsString(id) ? flatted.get(id) : undefined;
    if (!valueIsString(id) || entry === undefined || !valueIsRecord(payload.dataToUpdate))
      return state;
    const control = controlWith(entry.control, payload.dataToUpdate);
    if (control === entry.control) return state;
    // Replaces this one entry and keeps its `parentId`. The build orders keep the record they
    // started with.
    return { ...state, flattedControls: flatted.set(id, { ...entry, control }) };
  },
  [AppStateConstants.BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST]: unchanged,
  [AppStateConstants.BO_UPDATE_CONTROL_TO_LIST]: listContent('replace'),
  [AppStateConstants.BO_UPDATE_SWIPER_CONTENT]: listContent('replace'),
  [AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE]: (state, list) => {
    if (!valueIsArray(list)) return state;
    const cache = dbCacheWithinBounds(list);
    // The bounds check may hand back the very list it was given, and setting the cache already
    // held is then no change.
    return cache === state.firebaseRealtimeDatabase.cache
      ? state
      : { ...state, firebaseRealtimeDatabase: { ...state.firebaseRealtimeDatabase, cache } };
  },
  [AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE]: (state, payload) => {
    if (
      !valueIsRecord(payload) ||
      !valueIsRecord(payload.route) ||
      !valueIsString(payload.route.path)
    )
      return state;
    const { route, data } = payload;
    // One entry per route, so the stored cache does not grow with every delivery;
    // an entry that cannot be compared goes too, instead of failing every update.
    const others = state.firebaseRealtimeDatabase.cache.filter(
      (entry) => dbCacheEntryIsUsable(entry) && !areDbRoutesEqual(entry.route, route),
    );
    // Read once, so the new entry's timestamp and the age check use the same moment.
    const now = Date.now();
    // Bounded here, so the list held in memory is as small as the one stored.
    const cache = dbCacheWithinBounds([...others, { route, data, lastUpdateTimestamp: now }], now);
    return { ...state, firebaseRealtimeDatabase: { ...state.firebaseRealtimeDatabase, cache } };
  },
  [AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE]: (state) =>
    state.fullScreenCamera.isOpened
      ? { ...state, fullScreenCamera: { ...state.fullScreenCamera, isOpened: false } }
      : state,
  [AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN]: (state, request) => {
    // Starts from an empty record instead of the previous one, so handlers of an earlier request
    // do not carry over. A request without a payload opens the camera with no handlers.
    const fullScreenCamera: AppState['fullScreenCamera'] = { isOpened: true };
    if (valueIsRecord(request)) {
      for (const handler of CAMERA_HANDLERS)
        if (request[handler] !== undefined) fullScreenCamera[handler] = request[handler];
    }
    return { ...state, fullScreenCamera };
  },
  [AppStateConstants.LOADING_PAGE_REQUEST_CLOSE]: (state) =>
    state.loadingPage.isOpened
      ? { ...state, loadingPage: { ...state.loadingPage, isOpened: false } }
      : state,
  // Replaces the whole branch, so an earlier `lottieUrl` does not survive a request that brings
  // none.
  [AppStateConstants.LOADING_PAGE_REQUEST_OPEN]: (state, payload) => ({
    ...state,
    loadingPage: {
      isOpened: true,
      lottieUrl: valueIsRecord(payload) ? payload.lottieUrl : undefined,
    },
  }),
  [AppStateConstants.LOCAL_STORAGE_ADD_LISTENER]: (state, payload) => {
    if (
      !valueIsRecord(payload) ||
      !valueIsString(payload.path) ||
      typeof payload.listener !== 'function'
    )
      return state;
    const { path, listener } = payload;
    const { listeners } = state.localStorage;
    // The own-property check matters for a path such as 'constructor', where a plain lookup would
    // find an inherited function instead of a list. The path is used as sent: 'a/b' and '/a/b/'
    // get separate lists.
    const present = Object.hasOwn(listeners, path) ? listeners[path] : [];
    return withLocalStorage(state, { listeners: { ...listeners, [path]: [...present, listener] } });
  },
  [AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES]: (state, updates) => {
    if (!valueIsRecord(updates)) return state;
    const current = state.localStorage.data;
    // Data that was cleaned, or that is not an object, cannot take paths, so the updates start
    // from an empty record.
    let data: object = typeof current === 'object' && current !== null ? current : {};
    for (const [path, value] of Object.entries(updates)) {
      const parts = localStoragePathParts(path);
      // A segment that reaches an object's prototype is skipped; the other members still apply.
      if (!pathPartsAreSafe(parts)) continue;
      // Each update works on the result of the one before, so with overlapping paths the order of
      // the members decides.
      data =
        value === undefined
          ? unsetObjectPropByPath(data, parts)
          : setObjectPropByPath(data, parts, value);
    }
    // Keeps the payload as it came, including members whose path was skipped above.
    return withLocalStorage(state, { data, lastUpdates: updates });
  },
  [AppStateConstants.LOCAL_STORAGE_CLEAN_DATA]: (state) =>
    state.localStorage.data === undefined ? state : withLocalStorage(state, { data: undefined }),
  [AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES]: (state) => {
    const { listeners, lastUpdates } = state.localStorage;
    if (lastUpdates === undefined && Object.keys(listeners).length === 0) return state;
    return withLocalStorage(state, { listeners: {}, lastUpdates: undefined });
  },
  // The last updates belong to the data being replaced, so they are cleared together with it.
  [AppStateConstants.LOCAL_STORAGE_SET_DATA]: (state, data) =>
    withLocalStorage(state, { data, lastUpdates: undefined }),
  [AppStateConstants.OVEWRITE_STATE]: unchanged,
  [AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION]: (state, payload) => {
    const stack = state.routing.stack;
    if (stack.length < 2) return state;
    const routeKey = valueIsRecord(payload) ? payload.routeKey : undefined;
    // Without a key the route under the top goes: [b, a, c] becomes [b, c].
    if (!valueIsString(routeKey))
      return withStack(state, [...stack.slice(0, -2), stack[stack.length - 1]]);
    // A late clean-up names the route it replaced: the stack may have changed
    // meanwhile. A route that is gone, or back on top, stays as it is.
    const index = stack.findIndex((route) => route.key === routeKey);
    if (index < 0 || index === stack.length - 1) return state;
    return withStack(state, [...stack.slice(0, index), ...stack.slice(index + 1)]);
  },
  [AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM]: (state, payload) => {
    if (
      !valueIsRecord(payload) ||
      !valueIsString(payload.paramKey) ||
      !pathPartIsSafe(payload.paramKey)
    )
      return state;
    const { paramKey, paramValue } = payload;
    // A route without params spreads as nothing, so the first param creates the record.
    return withTopRoute(state, (route) => ({
      ...route,
      params: { ...route.params, [paramKey]: paramValue },
    }));
  },
  [AppStateConstants.ROUTING_GO_BACK]: (state) => {
    const stack = state.routing.stack;
    // The last route stays: going back never empties the stack.
    return stack.length < 2 ? state : withStack(state, stack.slice(0, -1));
  },
  [AppStateConstants.ROUTING_PUSH]: (state, payload) =>
    valueIsRecord(payload) ? withStack(state, [...state.routing.stack, newRoute(payload)]) : state,
  // On an empty stack there is nothing to cut off, so this acts like a push. The new route gets
  // its own key even for the same page.
  [AppStateConstants.ROUTING_REPLACE_TOP]: (state, payload) =>
    valueIsRecord(payload)
      ? withStack(state, [...state.routing.stack.slice(0, -1), newRoute(payload)])
      : state,
  // Compared by reference. An undefined transition clears the one the route had.
  [AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION]: (state, transition) =>
    withTopRoute(state, (route) =>
      route.transition === transition ? route : { ...route, transition },
    ),
};

/** Actions of other stores (and the container's own start action) carry text types. */
type AnyAction = AppStateAction | { type: unknown; payload?: unknown };

/**
 * Both checks are needed. Object keys are text, so the type '3' would match an own key if the
 * number check were missing, and the own-key check turns away numbers outside the enum.
 */
const isAppStateAction = (action: AnyAction): action is AppStateAction =>
  typeof action.type === 'number' && Object.hasOwn(HANDLERS, action.type);

export const appStateBuildReducer = (args: AppStateReducerArgs) =>
  function appStateReducer(state: AppState | undefined, action: AnyAction): AppState {
    // The arguments are read only here, when there is no state yet. An action without a handler
    // still gets this state back, which is how a store obtains its first one.
    const current = state ?? appStateBuildInitialState(args);
    if (!isAppStateAction(action)) return current;
    // The compiler cannot tie a handler picked at run time to the payload of the same action, so
    // the cast bridges the two. The table's type is what guarantees that they match.
    const handler = HANDLERS[action.type] as Handler<AppStateConstants>;
    return handler(current, action.payload);
  };
