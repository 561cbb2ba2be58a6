/*
 * Reads single values out of the shell state. The selectors hand back what is stored and build no
 * new objects, so a result keeps its identity until a reducer replaces that value.
 */
import type { ShellState } from './types';

export const selectCurrentRendererUser = (state: ShellState) => state.auth.rendererCurrentUser;

/** The splash picture of the last opened app: absent when it has none, null when no app was opened. */
export const selectPreloadedSplashScreenById = (state: ShellState): string | null | undefined => {
  const { lastApplicationOpenedId: appId, preloadedSplashScreens } = state.previewer;
  // An empty id counts as no app, so it gives null before the map is looked at.
  if (!appId) return null;
  // The own-member check keeps an id such as `constructor` from reading what the plain object
  // inherits.
  return Object.hasOwn(preloadedSplashScreens, appId) ? preloadedSplashScreens[appId] : undefined;
};

export const selectApplicationIsAppNotUpdatedOpened = (state: ShellState) =>
  state.previewer.isAppNotUpdatedOpened;

export const selectApplicationSideMenuContext = (state: ShellState) =>
  state.appState.sideMenuContext;

export const selectApplicationBottomMenuContext = (state: ShellState) =>
  state.appState.bottomMenuFlagsByPage;

/**
 * May be undefined, and a closed dialog leaves its context behind, so test `isOpened`, not
 * presence.
 */
export const selectApplicationInputDialogContext = (state: ShellState) =>
  state.appState.openInputDialog;

export const selectApplicationAlertContext = (state: ShellState) => state.appState.openAlert;

export const selectApplicationConfirmAlertContext = (state: ShellState) =>
  state.appState.openConfirmAlert;

export const selectApplicationAdMobInterstitialAdsContext = (state: ShellState) =>
  state.appState.openAdMobInterstitialAds;

export const selectApplicationImageViewer = (state: ShellState) => state.appState.openImageViewer;

export const selectApplicationCustomFontName = (state: ShellState) => state.appState.customFontName;
