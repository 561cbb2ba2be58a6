export { AppStateConstants } from './AppStateConstants';
export type {
  AppState,
  AppStateAction,
  AppStateCreateStoreArgs,
  AppStateDispatch,
  AppStateFunctions,
  AppStateMiddleware,
  AppStateMiddlewareApi,
  AppStateReducerArgs,
  AppStateStore,
  CallableDefinitions,
  ControlSubscriber,
  FlattedControl,
  FlattedControls,
  FullScreenCameraHandlers,
  FullScreenCameraRequest,
  FullScreenCameraState,
  ListContentPayload,
  LoadingPageState,
  LocalStorageListener,
  LocalStorageState,
  Route,
  RouteTransition,
  RouteTransitionSpeed,
  RouteTransitionType,
  RoutingClearAfterReplacePayload,
  RoutingPushPayload,
  StorageFailure,
  StorageSaveReporters,
  UpdateControlByIdPayload,
} from './types';
export { ROUTE_TRANSITION_SPEEDS, ROUTE_TRANSITION_TYPES } from './types';
export {
  appStateSelectAppId,
  appStateSelectBO,
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPalette,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
  appStateSelectControlParentById,
  appStateSelectFC,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectFullScreenCameraIsOpened,
  appStateSelectFullScreenCameraOnBarCodeRead,
  appStateSelectFullScreenCameraOnClose,
  appStateSelectFullScreenCameraOnQRCodeRead,
  appStateSelectFullScreenCameraOnRejectedPermissions,
  appStateSelectFullScreenCameraOnStartRecord,
  appStateSelectFullScreenCameraOnStopRecord,
  appStateSelectFullScreenCameraOnTakePicture,
  appStateSelectFunctionsAreEnabled,
  appStateSelectFunctionsDefinitions,
  appStateSelectLoadingPage,
  appStateSelectLoadingPageIsOpened,
  appStateSelectLocalStorageData,
  appStateSelectNeedsToRestart,
  appStateSelectProjectId,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStackCurrentRoute,
  appStateSelectRoutingStackCurrentRouteKey,
  appStateSelectRoutingStackCurrentRouteTransition,
  initialPageIdOf,
} from './appStateSelectors';
export { appStateBuildReducer } from './appStateBuildReducer';
export { appStateBuildInitialState } from './appStateBuildInitialState';
export {
  appStateCollectMountedControlIds,
  appStateCollectSubtreeIds,
} from './appStateFlattenControls';
export {
  appStateBuildMiddlewareLocalStorage,
  localStorageStorageKey,
  unreadableStorageKey,
} from './appStateBuildMiddlewareLocalStorage';
export type { LocalStorageMiddlewareOptions } from './appStateBuildMiddlewareLocalStorage';
export {
  appStateBuildMiddlewareFirebaseRealtimeDbCache,
  dbCacheStorageKey,
} from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
export { appStateMiddlewareCleanListenersAfterRouteKeyChanges } from './appStateMiddlewareCleanListenersAfterRouteKeyChanges';
export { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
export type { AppStateRestoredFromDevice } from './appStateCreateStoreWidthoutInitialize';
export { appStateCreateStore } from './appStateCreateStore';
export { AppStateStoreContext } from './AppStateStoreContext';
export { AppStateStoreProvider } from './AppStateStoreProvider';
export type { AppStateStoreProviderProps } from './AppStateStoreProvider';
export { useAppStateFields, useAppStateSelector } from './useAppStateSelector';
export { useAppStateControlRecord } from './useAppStateControlRecord';
export { useAppStateStore } from './useAppStateStore';
export { useAppStateDispatch } from './useAppStateDispatch';
export { appStateBuildGetStoreHook } from './appStateBuildGetStoreHook';
export type { AppIdentity, AppStateGetStoreHookOptions } from './appStateBuildGetStoreHook';
