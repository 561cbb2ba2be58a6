// Text action types of the shell store's appState slice. The codes are fixed:
// stored and logged actions name them, so gaps (3, 4, 7 ...) stay gaps.
export enum ApplicationStateActionTypes {
  RESET = '1_aps_',
  UPDATE_CONTROL_BY_ID = '2_aps_',
  UPDATE_DB_CACHE = '5_aps_',
  OVERWRITE_DB_CACHE = '6_aps_',
  UPDATE_INPUTDIALOG_CONTEXT = 'd_aps_',
  UPDATE_ALERT_CONTEXT = 'e_aps_',
  UPDATE_CONFIRM_ALERT_CONTEXT = 'f_aps_',
  UPDATE_ADMOB_INTERSTITIAL_CONTEXT = 'g_aps_',
  SET_IS_BOTTOM_MENU_OPENED = 'h_aps_',
  SET_IS_LOADING_PAGE_OPENED = 'i_aps_',
  SET_IS_SIDE_MENU_OPENED = 'j_aps_',
  UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST = 'k_aps_',
  UPDATE_CONTROL_TO_LIST = 'l_aps_',
  UPDATE_SWIPER_CONTENT = 'm_aps_',
  ADD_ITEMS_TO_FLAT_LIST = 'n_aps_',
  SET_CUSTOM_FONT_NAME = 'o_aps_',
  SET_TRANSITION_SIDE_MENU = 'q_aps_',
  OPEN_IMAGE_VIEWER = 'r_aps_',
}
