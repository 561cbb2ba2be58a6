/*
 * Drives a real shell store through its action builders and reads the outcome back through the
 * selectors, so reducers, builders and selectors are tested as one path. Besides the values, many
 * cases compare object identity: an action that changes nothing must return the same state object,
 * and a change in one slice must leave the others untouched. Every case makes its own store from
 * one shared initial state, which therefore must not be altered in place.
 */
import { ApplicationStateActionTypes } from './ApplicationStateActionTypes';
import {
  buildAppOpenImageViewer,
  buildAppResetAction,
  buildAppSetCustomFontNameAction,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
} from './applicationStateActions';
import { buildShellStore } from './buildShellStore';
import {
  buildSetApplicationIsAppNotUpdatedAction,
  buildSetRendererCurrentUserAction,
  buildUpdateApplicationPreloadedSplashScreensAction,
} from './previewerActions';
import {
  selectApplicationAdMobInterstitialAdsContext,
  selectApplicationAlertContext,
  selectApplicationBottomMenuContext,
  selectApplicationConfirmAlertContext,
  selectApplicationCustomFontName,
  selectApplicationImageViewer,
  selectApplicationInputDialogContext,
  selectApplicationIsAppNotUpdatedOpened,
  selectApplicationSideMenuContext,
  selectCurrentRendererUser,
  selectPreloadedSplashScreenById,
} from './shellSelectors';
import type { InitialAppState, ShellAction, ShellState } from './types';

const APP_ID = 'app_2d8Hq4kQp7XyZ9aBcDeFgH';
/**
 * This whole object becomes the starting appState slice, and its appId is also handed to the
 * previewer slice as the app last opened.
 */
const initialAppState: InitialAppState = {
  appId: APP_ID,
  projectId: 'proj_5tR2mN8vB3xC6zL1kJ9hG4',
  buildOrders: { pages: { page_home: { id: 'page_home', tag: 'page' } } },
};

const makeStore = () => buildShellStore(initialAppState);

/**
 * For cases that need just the end result: runs the actions in order on a new store. Cases that
 * look at the state in between make a store themselves.
 */
const dispatchAll = (actions: ShellAction[]): ShellState => {
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

describe('buildShellStore', () => {
  it('starts with the embedded app, nobody signed in and everything closed', () => {
    const state = makeStore().getState();
    expect(state).toEqual({
      auth: { rendererCurrentUser: null },
      previewer: {
        lastApplicationOpenedId: APP_ID,
        preloadedSplashScreens: {},
        isAppNotUpdatedOpened: false,
      },
      appState: initialAppState,
    });
    // toEqual above would also accept a copy; this asks that the build orders are the very object
    // passed in.
    expect(state.appState.buildOrders).toBe(initialAppState.buildOrders);
  });

  describe('side menu', () => {
    // With no side-menu context yet, the menu counts as closed, so the first toggle gives true and
    // the second turns that into false.
    it('toggles without a flag: open, then closed', () => {
      const store = makeStore();
      store.dispatch(buildAppSetIsSideMenuOpenedAction());
      expect(selectApplicationSideMenuContext(store.getState())?.isOpened).toBe(true);
      store.dispatch(buildAppSetIsSideMenuOpenedAction());
      expect(selectApplicationSideMenuContext(store.getState())?.isOpened).toBe(false);
    });

    it('stays closed, as the same state, when closed while closed', () => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch(buildAppSetIsSideMenuOpenedAction(false));
      // Comparing the root state covers every slice at once, because combineReducers returns the
      // previous root only when no slice changed.
      expect(store.getState()).toBe(before);
      // Closing a closed menu creates no context, so the optional access and the fallback to false
      // are needed here.
      expect(selectApplicationSideMenuContext(store.getState())?.isOpened ?? false).toBe(false);
    });

    it('keeps its transition when opened or closed', () => {
      // Setting the transition first creates the context with isOpened false. Opening then merges
      // in isOpened alone, so transition and speed must survive.
      const state = dispatchAll([
        buildAppSetTransitionSideMenuAction({ type: 'SlideRight', speed: 'Fast' }),
        buildAppSetIsSideMenuOpenedAction(true),
      ]);
      expect(selectApplicationSideMenuContext(state)).toEqual({
        isOpened: true,
        transition: 'SlideRight',
        speed: 'Fast',
      });
    });
  });

  // A reducer that replaced the whole map would end with page_home alone. The false of page_third
  // is kept as an entry of its own, not dropped.
  it('opens one page bottom menu and leaves the flags of the other pages as they were', () => {
    const store = makeStore();
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_other' }));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: false, pageId: 'page_third' }));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_home' }));
    expect(selectApplicationBottomMenuContext(store.getState())).toEqual({
      page_other: true,
      page_third: false,
      page_home: true,
    });
  });

  // The payload carries a function, so it must travel by reference; a copy made through JSON would
  // lose onOk.
  const alert = { isOpened: true, title: 'Saved', description: 'All done', onOk: () => {} };
  // Each row gives an action and the selector that should read its payload back, which also
  // catches a context stored under the wrong member.
  it.each([
    [
      'input dialog',
      buildAppUpdateInputdialogContextAction({ isOpened: true, title: 'Name', description: '' }),
      selectApplicationInputDialogContext,
    ],
    ['alert', buildAppUpdateAlertContextAction(alert), selectApplicationAlertContext],
    [
      'confirmation alert',
      buildAppUpdateConfirmAlertContextAction({
        isOpened: true,
        title: 'Sure?',
        description: '',
        onOkText: 'Yes',
        onCancelText: 'No',
      }),
      selectApplicationConfirmAlertContext,
    ],
    [
      'interstitial ad',
      buildAppUpdateAdmobInterstitialContextAction({ isOpened: true, adUnitID: 'ca-app-pub-1/2' }),
      selectApplicationAdMobInterstitialAdsContext,
    ],
    [
      'image viewer',
      buildAppOpenImageViewer({ isOpened: true, images: [{ uri: 'https://example.com/a.png' }] }),
      selectApplicationImageViewer,
    ],
    [
      'custom font name',
      buildAppSetCustomFontNameAction('Lobster-Regular'),
      selectApplicationCustomFontName,
    ],
  ] as const)('sets the %s from the payload and keeps the other members', (_, action, select) => {
    const store = makeStore();
    // Gives the slice a flags object first; otherwise the identity check on the flags below would
    // compare undefined with undefined and prove nothing.
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_home' }));
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();

    // The selector must return the payload object itself, not an equal copy.
    expect(select(after)).toBe(action.payload);
    expect(after.appState.bottomMenuFlagsByPage).toBe(before.appState.bottomMenuFlagsByPage);
    expect(after.appState.buildOrders).toBe(before.appState.buildOrders);
    // The other two slices have no effect for these types, so they must hand back the same
    // objects.
    expect(after.auth).toBe(before.auth);
    expect(after.previewer).toBe(before.previewer);
  });

  // The rows reach the unchanged state in different ways: types this slice has no effect for,
  // values it already holds, and types that belong elsewhere. "toString" is a name every plain
  // object inherits: looked up without the own-member check, it would find the inherited function,
  // whose text result would replace the slice.
  it.each([
    ['RESET', buildAppResetAction()],
    [
      'UPDATE_CONTROL_BY_ID',
      { type: ApplicationStateActionTypes.UPDATE_CONTROL_BY_ID, payload: { id: 'x' } },
    ],
    [
      'SET_IS_LOADING_PAGE_OPENED',
      { type: ApplicationStateActionTypes.SET_IS_LOADING_PAGE_OPENED, payload: true },
    ],
    [
      'ADD_ITEMS_TO_FLAT_LIST',
      { type: ApplicationStateActionTypes.ADD_ITEMS_TO_FLAT_LIST, payload: [] },
    ],
    ['a repeated font name', buildAppSetCustomFontNameAction('Lobster-Regular')],
    [
      'a repeated bottom-menu flag',
      buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_home' }),
    ],
    [
      'an unchanged side-menu transition',
      buildAppSetTransitionSideMenuAction({ type: 'FadeIn', speed: 'Slow' }),
    ],
    ['a previewer action', buildSetApplicationIsAppNotUpdatedAction()],
    ['an unknown type', { type: 'toString' } as unknown as ShellAction],
  ] as const)('keeps the very same appState for %s', (_, action) => {
    const store = makeStore();
    // These three actions store exactly the values that the repeated rows send again, so keep them
    // in step with the table.
    store.dispatch(buildAppSetCustomFontNameAction('Lobster-Regular'));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_home' }));
    store.dispatch(buildAppSetTransitionSideMenuAction({ type: 'FadeIn', speed: 'Slow' }));
    // Compares the appState slice rather than the root, since the previewer action in the table
    // does change its own slice.
    const before = store.getState().appState;
    store.dispatch(action as ShellAction);
    expect(store.getState().appState).toBe(before);
  });

  describe('previewer slice', () => {
    // The selector looks up the opened app's id. The second row stores a picture under app_other
    // only, so the lookup finds nothing and gives undefined.
    it.each([
      [
        'the embedded app',
        { [APP_ID]: { splashScreenUrl: 'https://cdn.example.com/splash.png' } },
        'https://cdn.example.com/splash.png',
      ],
      [
        'other apps only',
        { app_other: { splashScreenUrl: 'https://cdn.example.com/other.png' } },
        undefined,
      ],
    ])('shows the splash picture of a payload for %s', (_, byAppId, expected) => {
      const state = dispatchAll([buildUpdateApplicationPreloadedSplashScreensAction(byAppId)]);
      expect(selectPreloadedSplashScreenById(state)).toBe(expected);
    });

    // The second payload names just the embedded app: its "old.png" becomes "new.png", while app_b
    // keeps "b.png". The state holds the bare address, without the splashScreenUrl wrapper of the
    // payload.
    it('adds splash pictures to those it has, a newer one replacing the same app', () => {
      const state = dispatchAll([
        buildUpdateApplicationPreloadedSplashScreensAction({
          [APP_ID]: { splashScreenUrl: 'old.png' },
          app_b: { splashScreenUrl: 'b.png' },
        }),
        buildUpdateApplicationPreloadedSplashScreensAction({
          [APP_ID]: { splashScreenUrl: 'new.png' },
        }),
      ]);
      expect(state.previewer.preloadedSplashScreens).toEqual({
        [APP_ID]: 'new.png',
        app_b: 'b.png',
      });
    });

    it('turns the app-not-updated flag off again on RESET and keeps the splash pictures', () => {
      const store = makeStore();
      store.dispatch(
        buildUpdateApplicationPreloadedSplashScreensAction({
          [APP_ID]: { splashScreenUrl: 'splash.png' },
        }),
      );
      store.dispatch(buildSetApplicationIsAppNotUpdatedAction());
      // Checked before the reset because the flag starts as false; without this, the final check
      // would pass even if the flag had never been turned on.
      expect(selectApplicationIsAppNotUpdatedOpened(store.getState())).toBe(true);

      // The builder belongs to the appState actions, yet the effect shows in the previewer slice,
      // because combineReducers hands every action to each slice.
      store.dispatch(buildAppResetAction());
      expect(store.getState().previewer).toEqual({
        lastApplicationOpenedId: APP_ID,
        preloadedSplashScreens: { [APP_ID]: 'splash.png' },
        isAppNotUpdatedOpened: false,
      });
    });

    it('gives no splash picture at all when no app was opened', () => {
      const state = buildShellStore({ ...initialAppState, appId: '' }).getState();
      // Stricter than a check for a missing value: the undefined given for an opened app without a
      // picture would fail here.
      expect(selectPreloadedSplashScreenById(state)).toBeNull();
    });
  });

  it('replaces the renderer user and leaves the other slices', () => {
    const store = makeStore();
    const before = store.getState();
    const user = { uid: 'u1', email: 'maker@example.com' };
    store.dispatch(buildSetRendererCurrentUserAction(user));
    expect(selectCurrentRendererUser(store.getState())).toBe(user);
    expect(store.getState().appState).toBe(before.appState);
    expect(store.getState().previewer).toBe(before.previewer);

    // A new store already starts with null, so this has to follow the sign-in above to show that
    // null replaces a user instead of being ignored.
    store.dispatch(buildSetRendererCurrentUserAction(null));
    expect(selectCurrentRendererUser(store.getState())).toBeNull();
  });
});
