/*
 * Makes the run's shell store from the embedded app's starting values and wraps its actions in
 * plain functions. Each function builds an action and dispatches it straight to that store, so a
 * runtime built over another store does not see these changes.
 */
import {
  buildAppResetAction,
  buildAppSetCustomFontNameAction,
  buildSetApplicationIsAppNotUpdatedAction,
  buildSetRendererCurrentUserAction,
  buildShellStore,
  buildUpdateApplicationPreloadedSplashScreensAction,
} from '@/state';
import type { PreloadedSplashScreensPayload, RendererCurrentUser } from '@/state';
import { initialAppState } from './embeddedApp';

/** The one shell store of the run, over the embedded app, made when this module loads. */
export const runShellStore = buildShellStore(initialAppState);

export const appResetAction = (): void => {
  runShellStore.dispatch(buildAppResetAction());
};

export const appSetCustomFontName = (name: string): void => {
  runShellStore.dispatch(buildAppSetCustomFontNameAction(name));
};

export const updateApplicationPreloadedSplashScreens = (
  byAppId: PreloadedSplashScreensPayload,
): void => {
  runShellStore.dispatch(buildUpdateApplicationPreloadedSplashScreensAction(byAppId));
};

export const updateApplicationAppNotUpdated = (): void => {
  runShellStore.dispatch(buildSetApplicationIsAppNotUpdatedAction());
};

/**
 * Null is accepted as well as a user, and is handed to the action builder unchanged.
 */
export const setRendererCurrentUser = (user: RendererCurrentUser | null): void => {
  runShellStore.dispatch(buildSetRendererCurrentUserAction(user));
};
