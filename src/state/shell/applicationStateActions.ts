/*
 * Builds the actions that callers dispatch to change the appState slice, pairing a fixed action
 * type with its payload. The builders keep no state and neither check nor copy what they are
 * given, so the object a caller passes is the one the reducer receives. Whether an action changes
 * anything is decided in the reducer, which compares the payload with what the slice already
 * holds.
 */
import { ApplicationStateActionTypes as Types } from './ApplicationStateActionTypes';
import type {
  AdMobInterstitialAdsContext,
  AlertContext,
  ApplicationStateAction,
  BottomMenuFlagPayload,
  ConfirmAlertContext,
  ImageViewerContext,
  InputDialogContext,
  SideMenuTransitionPayload,
} from './types';

/**
 * Picks from the action union the member with this type, which ties each builder's payload to its
 * action type at compile time. A type that the union lacks would give never.
 */
type ActionOfType<T extends Types> = Extract<ApplicationStateAction, { type: T }>;

/**
 * The appState slice has no effect for this action and stays as it is; the previewer slice answers
 * it.
 */
export const buildAppResetAction = (): ActionOfType<Types.RESET> => ({
  type: Types.RESET,
  payload: undefined,
});

export const buildAppSetCustomFontNameAction = (
  name: string,
): ActionOfType<Types.SET_CUSTOM_FONT_NAME> => ({
  type: Types.SET_CUSTOM_FONT_NAME,
  payload: name,
});

/**
 * The reducer compares contexts by identity. A new object with equal fields counts as a change,
 * while the same object altered in place and sent again does not, so send a fresh object for each
 * change.
 */
export const buildAppUpdateInputdialogContextAction = (
  context: InputDialogContext,
): ActionOfType<Types.UPDATE_INPUTDIALOG_CONTEXT> => ({
  type: Types.UPDATE_INPUTDIALOG_CONTEXT,
  payload: context,
});

export const buildAppUpdateAlertContextAction = (
  context: AlertContext,
): ActionOfType<Types.UPDATE_ALERT_CONTEXT> => ({
  type: Types.UPDATE_ALERT_CONTEXT,
  payload: context,
});

export const buildAppUpdateConfirmAlertContextAction = (
  context: ConfirmAlertContext,
): ActionOfType<Types.UPDATE_CONFIRM_ALERT_CONTEXT> => ({
  type: Types.UPDATE_CONFIRM_ALERT_CONTEXT,
  payload: context,
});

export const buildAppUpdateAdmobInterstitialContextAction = (
  context: AdMobInterstitialAdsContext,
): ActionOfType<Types.UPDATE_ADMOB_INTERSTITIAL_CONTEXT> => ({
  type: Types.UPDATE_ADMOB_INTERSTITIAL_CONTEXT,
  payload: context,
});

export const buildAppOpenImageViewer = (
  context: ImageViewerContext,
): ActionOfType<Types.OPEN_IMAGE_VIEWER> => ({
  type: Types.OPEN_IMAGE_VIEWER,
  payload: context,
});

/**
 * Sets the flag of the page named in the payload; the flags of other pages are kept.
 */
export const buildAppSetIsBottomMenuOpenedAction = (
  payload: BottomMenuFlagPayload,
): ActionOfType<Types.SET_IS_BOTTOM_MENU_OPENED> => ({
  type: Types.SET_IS_BOTTOM_MENU_OPENED,
  payload,
});

/** Without a flag the side menu toggles. */
export const buildAppSetIsSideMenuOpenedAction = (
  flag?: boolean,
): ActionOfType<Types.SET_IS_SIDE_MENU_OPENED> => ({
  type: Types.SET_IS_SIDE_MENU_OPENED,
  payload: flag,
});

/**
 * The reducer stores the payload's type under the name transition, next to speed, and leaves
 * isOpened alone.
 */
export const buildAppSetTransitionSideMenuAction = (
  transition: SideMenuTransitionPayload,
): ActionOfType<Types.SET_TRANSITION_SIDE_MENU> => ({
  type: Types.SET_TRANSITION_SIDE_MENU,
  payload: transition,
});
