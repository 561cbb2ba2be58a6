export type {
  AdMobInterstitialAdsContext,
  AlertContext,
  ApplicationState,
  ApplicationStateAction,
  ApplicationStatePayloads,
  AuthState,
  BottomMenuFlagPayload,
  ConfirmAlertContext,
  EmbeddedApp,
  ImageViewerContext,
  InitialAppState,
  InputDialogContext,
  PreloadedSplashScreensPayload,
  PreviewerAction,
  PreviewerPayloads,
  PreviewerState,
  RendererCurrentUser,
  ShellAction,
  ShellState,
  SideMenuContext,
  SideMenuTransitionPayload,
} from './types';
export { ApplicationStateActionTypes } from './ApplicationStateActionTypes';
export { PreviewerActionTypes, previewerActionType } from './PreviewerActionTypes';
export type { PreviewerActionType } from './PreviewerActionTypes';
export { applicationStateBuildReducer } from './applicationStateBuildReducer';
export {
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
export {
  buildSetApplicationIsAppNotUpdatedAction,
  buildSetRendererCurrentUserAction,
  buildUpdateApplicationPreloadedSplashScreensAction,
} from './previewerActions';
export {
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
export { buildShellStore } from './buildShellStore';
export type { ShellStore } from './buildShellStore';
export { shellStore } from './shellStore';
