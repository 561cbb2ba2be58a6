// Numeric action types of the auth and previewer slices; the enum maps each
// number back to its name.
export enum PreviewerActionTypes {
  SET_RENDERER_CURRENT_USER = 0,
  UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS = 1,
  SET_APPLICATION_IS_APP_NOT_UPDATED = 2,
}

/** The type an action carries: the store takes text types only, so the number travels as its decimal text. */
export type PreviewerActionType = `${PreviewerActionTypes}`;

export const previewerActionType = <T extends PreviewerActionTypes>(type: T): `${T}` => `${type}`;
