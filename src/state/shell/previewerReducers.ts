import type { Reducer } from 'redux';
import { valueIsRecord } from '@/definition';
import { ApplicationStateActionTypes } from './ApplicationStateActionTypes';
import { PreviewerActionTypes, previewerActionType } from './PreviewerActionTypes';
import { buildSliceReducer } from './buildSliceReducer';
import type { AuthState, PreviewerState, ShellAction } from './types';

export const authReducer: Reducer<AuthState, ShellAction> = buildSliceReducer<AuthState>(
  { rendererCurrentUser: null },
  {
    [previewerActionType(PreviewerActionTypes.SET_RENDERER_CURRENT_USER)]: (state, user) =>
      Object.is(state.rendererCurrentUser, user) ? state : { rendererCurrentUser: user },
  },
);

const withIsAppNotUpdatedOpened = (
  state: PreviewerState,
  isAppNotUpdatedOpened: boolean,
): PreviewerState =>
  state.isAppNotUpdatedOpened === isAppNotUpdatedOpened
    ? state
    : { ...state, isAppNotUpdatedOpened };

/** The previewer slice; it starts with the embedded app as the last one opened. */
export const buildPreviewerReducer = (
  lastApplicationOpenedId: string,
): Reducer<PreviewerState, ShellAction> =>
  buildSliceReducer<PreviewerState>(
    { lastApplicationOpenedId, preloadedSplashScreens: {}, isAppNotUpdatedOpened: false },
    {
      // The splash pictures and the last app survive a reset.
      [ApplicationStateActionTypes.RESET]: (state) => withIsAppNotUpdatedOpened(state, false),
      [previewerActionType(PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED)]: (state) =>
        withIsAppNotUpdatedOpened(state, true),
      [previewerActionType(PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS)]: (
        state,
        byAppId,
      ) => {
        // The payload comes from the network: members that are not records are skipped.
        const changed = Object.entries(byAppId).filter(
          ([appId, screen]) =>
            valueIsRecord(screen) &&
            !(
              Object.hasOwn(state.preloadedSplashScreens, appId) &&
              state.preloadedSplashScreens[appId] === screen.splashScreenUrl
            ),
        );
        if (changed.length === 0) return state;
        // Built by spreading so that any app id lands as an own member.
        const added = Object.fromEntries(
          changed.map(([appId, { splashScreenUrl }]) => [appId, splashScreenUrl]),
        );
        return { ...state, preloadedSplashScreens: { ...state.preloadedSplashScreens, ...added } };
      },
    },
  );
