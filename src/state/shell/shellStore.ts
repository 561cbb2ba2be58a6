import { buildAppResetAction, buildAppSetCustomFontNameAction } from './applicationStateActions';
import { buildShellStore } from './buildShellStore';
import { embeddedApp } from './embeddedApp';
import {
  buildSetApplicationIsAppNotUpdatedAction,
  buildSetRendererCurrentUserAction,
  buildUpdateApplicationPreloadedSplashScreensAction,
} from './previewerActions';
import type { InitialAppState, PreloadedSplashScreensPayload, RendererCurrentUser } from './types';

/** The embedded app's starting values; the start-up chain reads them too. */
export const initialAppState: InitialAppState = {
  appId: embeddedApp.appId,
  projectId: embeddedApp.projectId,
  buildOrders: embeddedApp.buildOrders,
};

/** The one shell store of the run, made when this module loads. */
export const shellStore = buildShellStore(initialAppState);

export const appResetAction = (): void => {
  shellStore.dispatch(buildAppResetAction());
};

export const appSetCustomFontName = (name: string): void => {
  shellStore.dispatch(buildAppSetCustomFontNameAction(name));
};

export const updateApplicationPreloadedSplashScreens = (byAppId: PreloadedSplashScreensPayload): void => {
  shellStore.dispatch(buildUpdateApplicationPreloadedSplashScreensAction(byAppId));
};

export const updateApplicationAppNotUpdated = (): void => {
  shellStore.dispatch(buildSetApplicationIsAppNotUpdatedAction());
};

export const setRendererCurrentUser = (user: RendererCurrentUser | null): void => {
  shellStore.dispatch(buildSetRendererCurrentUserAction(user));
};
