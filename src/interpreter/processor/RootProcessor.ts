/*
 * Builds one mutable record, `root`, that gives app functions their services and keeps track of
 * what they start. Its methods read the store afresh at each call and change it by dispatching
 * actions; other data lives on the record itself. List updaters, timers, intervals and database
 * listeners sit in registries, which a store subscription empties when the key of the top route
 * changes. When a route leaves the stack, the same subscription also drops the run contexts of
 * list items no longer mounted. `destroy` is final: it closes the registries to newcomers, ends
 * what is running and stops the subscription.
 */
import {
  getOwnMember,
  makeShortId,
  setObjectPropByPath,
  setOwnMember,
  valueIsNullOrUndef,
  valueToText,
} from '@/definition';
import type { AlertPort, PlatformOS } from '@/platform';
import {
  appStateCollectMountedControlIds,
  appStateSelectAppId,
  appStateSelectBOPageById,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectFC,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStackCurrentRouteKey,
  buildAppOpenImageViewer,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
} from '@/state';
import type { AppStateStore, ApplicationState, ShellAction } from '@/state';
import {
  executeAppProcessCloud,
  renderForgetPassword,
  rendererChangeMyPassword,
  rendererLogIn,
  rendererUpdateCloudMessageToken,
  saveMemberData,
} from '../cloud';
import type { CloudCallerBuilder } from '../cloud';
import { databaseCore } from '../databaseCore';
import { createFunctionLogger } from '../runLog';
import type {
  CloudCaller,
  FirebaseAccessors,
  RootProcessor as RootProcessorRecord,
} from '../types';
import { loadProcessorUserInfo } from './loadProcessorUserInfo';

export type RootProcessor = RootProcessorRecord;

export type RootProcessorOptions = {
  store: AppStateStore;
  alert: AlertPort;
  dispatch: (action: ShellAction) => unknown;
  /** The appState slice of the shell store. */
  getApplicationState: () => ApplicationState;
  isInDevelopment: boolean;
  firebase: FirebaseAccessors;
  platformOS: PlatformOS;
  getLanguageLocale: () => string;
  environment?: unknown;
  /** Runs last at every clean-up. */
  onClearListeners?: () => void;
};

export const FUNCTION_LOGGER_APP_ID_REQUIRED = 'To build a funciton logger an app id is required';

/**
 * Ends each item; one that throws does not keep the others alive. The clean-up
 * runs inside the store's change notification, which must not be broken.
 */
const endEach = <T>(items: readonly T[], end: (item: T) => void): void => {
  for (const item of items) {
    try {
      end(item);
    } catch (error) {
      console.warn(`A listener could not be ended: ${valueToText(error)}`);
    }
  }
};

/** The run-time services of the running app, and the registries of what ends with the page. */
export function RootProcessor(options: RootProcessorOptions): RootProcessorRecord {
  const { store, getApplicationState, onClearListeners, firebase } = options;
  // Never goes back to false. Each register method checks it, so that something registered late,
  // say by a function that was still awaiting an answer, is ended at once or not started, instead
  // of outliving the record.
  let destroyed = false;

  // `firebase.functions()` is called at each cloud call, not while the record is being built.
  const callThroughClient =
    (builder: CloudCallerBuilder): CloudCaller =>
    (payload) =>
      builder(firebase.functions())(payload);

  // Methods reach the record through `root`, not `this`, so they also work when passed around on
  // their own. Fields such as `userInfo` and `controlsExtraData` are replaced over time: read them
  // from the record when needed instead of holding on to an old value.
  const root: RootProcessorRecord = {
    alert: options.alert,
    dispatch: options.dispatch,
    isInDevelopment: options.isInDevelopment,
    firebase,
    platformOS: options.platformOS,
    getLanguageLocale: options.getLanguageLocale,
    environment: options.environment,

    cloud: {
      rendererLogIn: callThroughClient(rendererLogIn),
      rendererUpdateCloudMessageToken: callThroughClient(rendererUpdateCloudMessageToken),
      saveMemberData: callThroughClient(saveMemberData),
      rendererChangeMyPassword: callThroughClient(rendererChangeMyPassword),
      executeAppProcessCloud: callThroughClient(executeAppProcessCloud),
      renderForgetPassword: callThroughClient(renderForgetPassword),
    },

    userInfo: undefined,
    userUid: undefined,
    setUserInfo: (info) => {
      root.userInfo = info;
    },
    setUserUid: (uid) => {
      root.userUid = uid;
    },
    // An empty result keeps the user info that is already there. A failed load rejects, and the
    // caller has to handle it.
    loadFirebaseUserInfo: async () => {
      const info = await loadProcessorUserInfo({ store, firebase });
      if (info) root.userInfo = info;
    },

    databaseCore: databaseCore({
      database: firebase.database(),
      getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
    }),
    // Being async, it reports a missing app id as a rejected promise, not as a synchronous throw.
    createFunctionLogger: async (functionId) => {
      const appId = appStateSelectAppId(store.getState());
      if (valueIsNullOrUndef(appId)) throw new Error(FUNCTION_LOGGER_APP_ID_REQUIRED);
      return createFunctionLogger({
        appId,
        database: firebase.database(),
        functionId,
        generateId: makeShortId,
        getTimestamp: Date.now,
      });
    },
    getAPIInformationById: (apiId) => getOwnMember(store.getState().buildOrders.apis, apiId),
    getControlInfoById: (controlId) => appStateSelectFC(store.getState()).get(controlId),
    getControlById: (controlId) => root.getControlInfoById(controlId)?.control ?? null,

    openInputDialog: (context) =>
      void root.dispatch(buildAppUpdateInputdialogContextAction(context)),
    openAlert: (context) => void root.dispatch(buildAppUpdateAlertContextAction(context)),
    openConfirmAlert: (context) =>
      void root.dispatch(buildAppUpdateConfirmAlertContextAction(context)),
    openAdMobInterstitialAds: (context) =>
      void root.dispatch(buildAppUpdateAdmobInterstitialContextAction(context)),
    openImageViewer: (context) => void root.dispatch(buildAppOpenImageViewer(context)),
    setIsSideMenuOpened: (flag) => void root.dispatch(buildAppSetIsSideMenuOpenedAction(flag)),
    setTransitionSideMenu: (transition) =>
      void root.dispatch(buildAppSetTransitionSideMenuAction(transition)),
    // The flag is kept per page, so with no current page there is nothing to set and the call does
    // nothing.
    setIsBottomMenuOpened: (flag) => {
      const pageId = appStateSelectRoutingStackCurrentPageId(store.getState());
      if (pageId !== undefined)
        root.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag, pageId }));
    },
    getIsBottomMenuOpened: () => {
      const state = store.getState();
      const pageId = appStateSelectRoutingStackCurrentPageId(state);
      if (pageId === undefined) return false;
      const page = appStateSelectBOPageById(pageId)(state);
      if (!page) return false;
      const flag = getOwnMember(getApplicationState().bottomMenuFlagsByPage, pageId);
      // Both must hold: a flag left on for a page whose sheet is not active still counts as
      // closed.
      return Boolean(flag) && Boolean(page.bottomMenuSheet?.active);
    },

    controlsExtraData: {},
    // The control id is the first step of the path: id `c1` with path `a.b` writes at `['c1', 'a',
    // 'b']`. Without a path, the data takes the place of the whole entry of that control.
    setControlExtraData: ({ controlId, path, data }) => {
      const dottedPath = path ? `${controlId}.${path}` : controlId;
      root.controlsExtraData = setObjectPropByPath(
        root.controlsExtraData,
        dottedPath.split('.'),
        data,
      );
    },
    controlsRunContext: {},
    getControlRunContext: (controlId) =>
      controlId ? getOwnMember(root.controlsRunContext, controlId) : undefined,
    setControlRunContext: (controlId, context) =>
      setOwnMember(root.controlsRunContext, controlId, context),
    // Run contexts are deleted in place, but extra data is copied on the first hit and swapped in
    // at the end. For ids `a`, `b`, `c` where only `b` and `c` have extra data, one copy is made
    // at `b` and used again for `c`; with no hit the old record stays, so its identity changes
    // only when its content does.
    removeControlRunContexts: (controlIds) => {
      let extraData: Record<string, unknown> | undefined;
      for (const controlId of controlIds) {
        if (Object.hasOwn(root.controlsRunContext, controlId))
          delete root.controlsRunContext[controlId];
        if (!Object.hasOwn(extraData ?? root.controlsExtraData, controlId)) continue;
        // A new record, as every change of the extra data makes one.
        extraData ??= { ...root.controlsExtraData };
        delete extraData[controlId];
      }
      if (extraData) root.controlsExtraData = extraData;
    },
    appParams: {},
    setAppParam: (key, value) => setOwnMember(root.appParams, key, value),

    controlListUpdatersById: {},
    registerListUpdater: (controlId, updater) => {
      if (destroyed) return updater.cancel();
      // Two updaters of one list would both fill it: the replaced one stops.
      const replaced = getOwnMember(root.controlListUpdatersById, controlId);
      setOwnMember(root.controlListUpdatersById, controlId, updater);
      // The new updater is already in the registry when the old one is cancelled. Registering the
      // same updater twice must not cancel it, hence the comparison.
      if (replaced && replaced !== updater) endEach([replaced], (present) => present.cancel());
    },
    cleanAllListUpdaters: () => {
      const updaters = Object.values(root.controlListUpdatersById);
      // Emptied before the cancelling starts, so an updater that registers or cleans up while
      // being cancelled meets a fresh registry, and none is cancelled twice.
      root.controlListUpdatersById = {};
      endEach(updaters, (updater) => updater?.cancel());
    },
    geoQuerySubscriptions: [],
    registerGeoQuery: (registrations) => {
      if (destroyed) return endEach(registrations, (registration) => registration.cancel());
      root.geoQuerySubscriptions.push(...registrations);
    },
    // `splice(0)` takes all entries out and leaves the same array empty before the first one is
    // ended, so a second call finds nothing to do. The timer, listener and interval clean-ups work
    // the same way.
    cancelGeoQuery: () =>
      endEach(root.geoQuerySubscriptions.splice(0), (registration) => registration?.cancel()),
    arrayTimers: [],
    registerTimer: ({ timer }) => {
      if (destroyed) return clearInterval(timer);
      root.arrayTimers.push(timer);
    },
    clearTimers: () => endEach(root.arrayTimers.splice(0), (timer) => clearInterval(timer)),
    geoFireListeners: [],
    registerGeoFireListener: (entry) => {
      if (destroyed) return firebase.database().ref(entry.path).off('value', entry.listener);
      root.geoFireListeners.push(entry);
    },
    cleanGeoFireListeners: () =>
      endEach(root.geoFireListeners.splice(0), ({ path, listener }) =>
        firebase.database().ref(path).off('value', listener),
      ),
    arrayIntervals: [],
    // The caller gets a handle in any case. After `destroy` it belongs to an interval already
    // cleared, so `fn` never runs.
    registerInterval: (fn, ms) => {
      const handle = setInterval(fn, ms);
      if (destroyed) clearInterval(handle);
      else root.arrayIntervals.push(handle);
      return handle;
    },
    clearIntervals: () => endEach(root.arrayIntervals.splice(0), (handle) => clearInterval(handle)),
    stopInterval: (handle) => {
      clearInterval(handle);
      const position = root.arrayIntervals.indexOf(handle);
      // The check matters: for a handle not in the list `indexOf` gives -1, and `splice(-1, 1)`
      // would drop the last interval from the registry while it keeps running.
      if (position >= 0) root.arrayIntervals.splice(position, 1);
    },

    arrayOfTimeouts: [],
    // The list holds tokens, not timer handles. A timeout is disarmed by removing its token: the
    // timer still fires, finds no token and returns without calling `fn`. After `destroy` a token
    // is still returned, but nothing is scheduled.
    registerTimeout: (fn, ms) => {
      const token = makeShortId();
      if (destroyed) return token;
      root.arrayOfTimeouts.push(token);
      setTimeout(() => {
        // Disarmed by destroy in between; a fired token leaves the list, so it does not grow.
        const position = root.arrayOfTimeouts.indexOf(token);
        if (position < 0) return;
        root.arrayOfTimeouts.splice(position, 1);
        fn();
      }, ms);
      return token;
    },

    cleanUpCount: 0,
    // Runs at a change of the top route as well as from `destroy`. Timeouts are left out on
    // purpose of scope: one set on a page still fires after the user has moved on, and only
    // `destroy` disarms it.
    cleanListeners: () => {
      root.cleanUpCount += 1;
      root.cleanAllListUpdaters();
      root.databaseCore.cleanListeners?.();
      root.cancelGeoQuery();
      root.clearTimers();
      root.cleanGeoFireListeners();
      root.clearIntervals();
      if (onClearListeners) endEach([onClearListeners], (clear) => clear());
    },
    destroy: () => {
      // Set first, so that whatever the clean-up below sets off can no longer register anything
      // new.
      destroyed = true;
      root.arrayOfTimeouts.length = 0;
      root.cleanListeners();
      unsubscribe();
    },
  };

  /** List items stay in the app state when their page goes; their run contexts go with the page. */
  const forgetItemsOfGonePages = (): void => {
    const itemIds = Object.keys(root.controlsRunContext);
    if (itemIds.length === 0) return;
    const state = store.getState();
    // Collected only after the early return above, so a page change without any run contexts skips
    // this work.
    const mounted = appStateCollectMountedControlIds(state);
    // Items not placed yet belong to a list updater, which forgets them itself when it stops.
    root.removeControlRunContexts(
      itemIds.filter((id) => state.flattedControls.has(id) && !mounted.has(id)),
    );
  };

  // What app functions started belongs to the page on top: a new top key ends it.
  let routeKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
  let stack = appStateSelectRoutingStack(store.getState());
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const nextKey = appStateSelectRoutingStackCurrentRouteKey(state);
    if (nextKey !== routeKey) {
      // Stored before the clean-up: if that dispatches, this subscriber runs again and must see
      // the new key as known, or it would clean up a second time.
      routeKey = nextKey;
      root.cleanListeners();
    }
    const nextStack = appStateSelectRoutingStack(state);
    // Compared by identity, so store changes that leave the stack alone end here.
    if (nextStack === stack) return;
    const keys = new Set(nextStack.map((route) => route.key));
    // Going from keys `[a, b]` to `[a]` loses `b` and forgets its items. Going from `[a]` to `[a,
    // b]` changes the top key, so listeners end, but no route is gone and the run contexts of `a`
    // stay.
    const routeIsGone = stack.some((route) => !keys.has(route.key));
    stack = nextStack;
    if (routeIsGone) forgetItemsOfGonePages();
  });

  return root;
}
