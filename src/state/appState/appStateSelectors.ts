// Readers of the app state. Each returns a member of the state itself (or a
// text, number or flag), never a fresh copy, so an unchanged member gives the
// same value and bound views are not redrawn.
import { valueIsRecord, valueIsString } from '@/definition';
import type { BuildOrders, Control, Page } from '@/definition';
import type { AppState } from './types';

export const appStateSelectAppId = (state: AppState) => state.appId;
export const appStateSelectProjectId = (state: AppState) => state.projectId;

export const appStateSelectBO = (state: AppState) => state.buildOrders;
export const appStateSelectBOPages = (state: AppState) => state.buildOrders.pages;

/**
 * Only own keys of the pages record count, so an id such as "constructor" gives undefined and not
 * an inherited member. A missing pages record gives undefined as well.
 */
export const appStateSelectBOPageById =
  (pageId: string) =>
  (state: AppState): Page | undefined => {
    const pages = appStateSelectBOPages(state);
    return pages && Object.hasOwn(pages, pageId) ? pages[pageId] : undefined;
  };

/**
 * Values that are not records are passed over, so { page_a: null } gives false. True does not mean
 * that there is a start page, since no page may have `initialPage` set.
 */
export const appStateSelectBOHasPages = (state: AppState): boolean =>
  Object.values(appStateSelectBOPages(state) ?? {}).some(valueIsRecord);

/** The start page: the first page, in record order, that has `initialPage` set. */
export const initialPageIdOf = (buildOrders: BuildOrders): string | undefined => {
  // Record order is that of Object.entries: integer-like keys come first in ascending order, then
  // the others as inserted. With keys "b" and "2" both flagged, "2" is the start page.
  for (const [key, page] of Object.entries(buildOrders.pages ?? {})) {
    // The page's own id goes before its key: { home: { id: 'h1', initialPage: true } } gives 'h1',
    // and without an id it gives 'home'. appStateSelectBOPageById looks up by key, so it finds the
    // start page only where the two are equal.
    if (valueIsRecord(page) && page.initialPage) return valueIsString(page.id) ? page.id : key;
  }
  // No page is picked as a substitute when none is flagged, so callers must handle undefined.
  return undefined;
};

/**
 * Walks the pages on each call and names the start page, which need not be the page now on top of
 * the routing stack.
 */
export const appStateSelectBOInitialPageId = (state: AppState) =>
  initialPageIdOf(state.buildOrders);

export const appStateSelectBOPalette = (state: AppState) => state.buildOrders.palette;
export const appStateSelectBOPaletteShadeBases = (state: AppState) =>
  appStateSelectBOPalette(state)?.shadeBases;
export const appStateSelectBOFontSize = (state: AppState) => state.buildOrders.fontSize;
export const appStateSelectBOSideMenu = (state: AppState) => state.buildOrders.menus?.sideMenu;
export const appStateSelectBOGoogleApiKey = (state: AppState) =>
  state.buildOrders.googleApis?.googleApiKey;
export const appStateSelectBOFontFamily = (state: AppState) => state.buildOrders.fontFamily;
export const appStateSelectBOCustonFontUrl = (state: AppState) =>
  state.buildOrders.configurations?.customFontUrl;

/**
 * Entries are keyed by control id, and by page key for pages. Pages, their bars and the side menu
 * are entered without a parentId.
 */
export const appStateSelectFC = (state: AppState) => state.flattedControls;

/** The current record of the control or page whose `controls` list names the control. */
export const appStateSelectControlParentById =
  (controlId: string) =>
  (state: AppState): Control | undefined => {
    const controls = appStateSelectFC(state);
    // A control listed in several places has one entry, made where the flattening first reached
    // it, so this is the parent of that first place only.
    const parentId = controls.get(controlId)?.parentId;
    // Ends here both for an id without an entry and for a root that no list names.
    if (parentId === undefined) return undefined;
    // The entry's record goes first because it carries later updates; the page in the build orders
    // is used only when the parent has no entry.
    return controls.get(parentId)?.control ?? appStateSelectBOPageById(parentId)(state);
  };

export const appStateSelectFunctionsDefinitions = (state: AppState) => state.functions.definitions;
export const appStateSelectFunctionsAreEnabled = (state: AppState) => state.functions.areEnabled;

export const appStateSelectLocalStorageData = (state: AppState) => state.localStorage.data;
export const appStateSelectFirebaseRealtimeDatabaseCache = (state: AppState) =>
  state.firebaseRealtimeDatabase.cache;

export const appStateSelectRoutingStack = (state: AppState) => state.routing.stack;
/**
 * The top route is the last of the stack. An empty stack gives undefined, which the key, page id
 * and transition readers below pass on.
 */
export const appStateSelectRoutingStackCurrentRoute = (state: AppState) =>
  state.routing.stack.at(-1);
/**
 * The listener clean-up middleware compares this key before and after each action, so a new key
 * ends the listeners even if the page id stays the same.
 */
export const appStateSelectRoutingStackCurrentRouteKey = (state: AppState) =>
  appStateSelectRoutingStackCurrentRoute(state)?.key;
export const appStateSelectRoutingStackCurrentPageId = (state: AppState) =>
  appStateSelectRoutingStackCurrentRoute(state)?.pageId;
export const appStateSelectRoutingStackCurrentRouteTransition = (state: AppState) =>
  appStateSelectRoutingStackCurrentRoute(state)?.transition;

export const appStateSelectFullScreenCameraIsOpened = (state: AppState) =>
  state.fullScreenCamera.isOpened;
export const appStateSelectFullScreenCameraOnTakePicture = (state: AppState) =>
  state.fullScreenCamera.onTakePicture;
export const appStateSelectFullScreenCameraOnStartRecord = (state: AppState) =>
  state.fullScreenCamera.onStartRecord;
export const appStateSelectFullScreenCameraOnStopRecord = (state: AppState) =>
  state.fullScreenCamera.onStopRecord;
export const appStateSelectFullScreenCameraOnQRCodeRead = (state: AppState) =>
  state.fullScreenCamera.onQRCodeRead;
export const appStateSelectFullScreenCameraOnBarCodeRead = (state: AppState) =>
  state.fullScreenCamera.onBarCodeRead;
export const appStateSelectFullScreenCameraOnRejectedPermissions = (state: AppState) =>
  state.fullScreenCamera.onRejectedPermissions;
export const appStateSelectFullScreenCameraOnClose = (state: AppState) =>
  state.fullScreenCamera.onClose;

export const appStateSelectLoadingPage = (state: AppState) => state.loadingPage;
/**
 * A view bound to this flag is redrawn only when the flag flips, while one bound to the whole
 * record above follows each replacement of it.
 */
export const appStateSelectLoadingPageIsOpened = (state: AppState) => state.loadingPage.isOpened;
export const appStateSelectNeedsToRestart = (state: AppState) => state.needsToRestart;
