import type { Reducer } from 'redux';
import { ApplicationStateActionTypes as Types } from './ApplicationStateActionTypes';
import { buildSliceReducer, type SliceEffects } from './buildSliceReducer';
import type { ApplicationState, InitialAppState, ShellAction, SideMenuContext } from './types';

// A member already holding the value keeps the state itself, so that the
// runner's selector bindings redraw only on a real change.
const withMember = <K extends keyof ApplicationState>(
  state: ApplicationState,
  key: K,
  value: ApplicationState[K],
): ApplicationState => (Object.is(state[key], value) ? state : { ...state, [key]: value });

const withSideMenu = (
  state: ApplicationState,
  change: Partial<SideMenuContext>,
): ApplicationState => {
  const current: SideMenuContext = state.sideMenuContext ?? { isOpened: false };
  const changes = (Object.keys(change) as Array<keyof SideMenuContext>).some(
    (key) => !Object.is(current[key], change[key]),
  );
  return changes ? { ...state, sideMenuContext: { ...current, ...change } } : state;
};

const effects: SliceEffects<ApplicationState> = {
  // RESET leaves this slice as it is: nothing in the runtime sends it, and only
  // the previewer slice has something to reset.
  [Types.UPDATE_INPUTDIALOG_CONTEXT]: (state, context) =>
    withMember(state, 'openInputDialog', context),
  [Types.UPDATE_ALERT_CONTEXT]: (state, context) => withMember(state, 'openAlert', context),
  [Types.UPDATE_CONFIRM_ALERT_CONTEXT]: (state, context) =>
    withMember(state, 'openConfirmAlert', context),
  [Types.UPDATE_ADMOB_INTERSTITIAL_CONTEXT]: (state, context) =>
    withMember(state, 'openAdMobInterstitialAds', context),
  [Types.OPEN_IMAGE_VIEWER]: (state, context) => withMember(state, 'openImageViewer', context),
  [Types.SET_CUSTOM_FONT_NAME]: (state, name) => withMember(state, 'customFontName', name),
  [Types.SET_IS_BOTTOM_MENU_OPENED]: (state, { flag, pageId }) => {
    const flags = state.bottomMenuFlagsByPage ?? {};
    const isSet = Object.hasOwn(flags, pageId) && flags[pageId] === flag;
    return isSet ? state : { ...state, bottomMenuFlagsByPage: { ...flags, [pageId]: flag } };
  },
  // Without a flag it toggles. The transition is left alone: the senders set
  // it themselves right after opening and before closing.
  [Types.SET_IS_SIDE_MENU_OPENED]: (state, flag) =>
    withSideMenu(state, { isOpened: flag ?? !(state.sideMenuContext?.isOpened ?? false) }),
  [Types.SET_TRANSITION_SIDE_MENU]: (state, { type, speed }) =>
    withSideMenu(state, { transition: type, speed }),
};

/** The reducer of the shell store's appState slice, starting from the embedded app's values. */
export const applicationStateBuildReducer = (
  initialAppState: InitialAppState,
): Reducer<ApplicationState, ShellAction> =>
  buildSliceReducer<ApplicationState>(initialAppState, effects);
