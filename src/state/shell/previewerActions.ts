/*
 * Builds the previewer actions as plain `{ type, payload }` objects; nothing changes until one is
 * dispatched to the auth and previewer reducers.
 */
import { PreviewerActionTypes, previewerActionType } from './PreviewerActionTypes';
import type { PreloadedSplashScreensPayload, PreviewerAction, RendererCurrentUser } from './types';

/**
 * `PreviewerAction` types its members by the enum's string value, so matching needs `${T}`; the
 * bare enum member would extract `never`.
 */
type ActionOfType<T extends PreviewerActionTypes> = Extract<PreviewerAction, { type: `${T}` }>;

export const buildSetRendererCurrentUserAction = (
  user: RendererCurrentUser | null,
): ActionOfType<PreviewerActionTypes.SET_RENDERER_CURRENT_USER> => ({
  type: previewerActionType(PreviewerActionTypes.SET_RENDERER_CURRENT_USER),
  payload: user,
});

/**
 * The reducer merges this map into the stored one, so apps left out keep their pictures.
 */
export const buildUpdateApplicationPreloadedSplashScreensAction = (
  byAppId: PreloadedSplashScreensPayload,
): ActionOfType<PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS> => ({
  type: previewerActionType(PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS),
  payload: byAppId,
});

/**
 * Only a RESET turns the flag off again.
 */
export const buildSetApplicationIsAppNotUpdatedAction =
  (): ActionOfType<PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED> => ({
    type: previewerActionType(PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED),
    payload: undefined,
  });
