export * from './types';
export { ApplicationStateActionTypes } from './ApplicationStateActionTypes';
export { PreviewerActionTypes, previewerActionType } from './PreviewerActionTypes';
export type { PreviewerActionType } from './PreviewerActionTypes';
export { applicationStateBuildReducer } from './applicationStateBuildReducer';
export * from './applicationStateActions';
export * from './previewerActions';
export * from './shellSelectors';
export { buildShellStore } from './buildShellStore';
export type { ShellStore } from './buildShellStore';
export { embeddedApp } from './embeddedApp';
export {
  initialAppState,
  shellStore,
  appResetAction,
  appSetCustomFontName,
  updateApplicationPreloadedSplashScreens,
  updateApplicationAppNotUpdated,
  setRendererCurrentUser,
} from './shellStore';
