/*
 * Gathers the control and dialog callables in one table that maps each function id to its
 * implementation. The builder takes no arguments and wraps nothing, so the functions in the table
 * are the same ones exported here by name. The id texts come from `FUNCTION_IDS`, so their
 * spelling is settled there. A new callable needs an import and an entry in the table to be found
 * by id, and a place in the export list to be used directly.
 */
import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { callableConfirmationAlert } from './callableConfirmationAlert';
import { callableInputDialog } from './callableInputDialog';
import { callableOpenSideMenu } from './callableOpenSideMenu';
import { callableSendAlert } from './callableSendAlert';
import { callableSetPaletteColors } from './callableSetPaletteColors';
import { callableToggleBottomMenu } from './callableToggleBottomMenu';
import { callableTogglePageLoader } from './callableTogglePageLoader';
import { callableTriggerEvent } from './callableTriggerEvent';
import { dismissKeyboard } from './dismissKeyboard';
import { interstitialAds } from './interstitialAds';
import { modifyControl } from './modifyControl';

export { INVALID_PROPERTY_PATH_MESSAGE } from './modifyControl';
export { formatControlPropertyBeforeModify } from './formatControlPropertyBeforeModify';
export type { FormatControlPropertyArgs } from './formatControlPropertyBeforeModify';
export { nextTriggeredEventAt } from './nextTriggeredEventAt';
/**
 * These are already imported for the table, so the local names are exported; the helpers above are
 * passed straight through and have no local name here.
 */
export {
  callableConfirmationAlert,
  callableInputDialog,
  callableOpenSideMenu,
  callableSendAlert,
  callableSetPaletteColors,
  callableToggleBottomMenu,
  callableTogglePageLoader,
  callableTriggerEvent,
  dismissKeyboard,
  interstitialAds,
  modifyControl,
};

/** The control and dialog callables, registered directly under their ids. */
export const buildControlsCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.CONFIRMATION_ALERT]: callableConfirmationAlert,
  [FUNCTION_IDS.DISMISS_KEYBOARD]: dismissKeyboard,
  [FUNCTION_IDS.INPUT_DIALOG]: callableInputDialog,
  [FUNCTION_IDS.INTERESTITIAL_ADS]: interstitialAds,
  [FUNCTION_IDS.MODIFY_DOM]: modifyControl,
  [FUNCTION_IDS.OPEN_SIDE_MENU]: callableOpenSideMenu,
  [FUNCTION_IDS.SEND_ALERT]: callableSendAlert,
  [FUNCTION_IDS.SET_PALETTE_COLORS]: callableSetPaletteColors,
  [FUNCTION_IDS.TOGGLE_BOTTOM_MENU]: callableToggleBottomMenu,
  [FUNCTION_IDS.TOGGLE_PAGE_LOADER]: callableTogglePageLoader,
  [FUNCTION_IDS.TRIGGER_EVENT]: callableTriggerEvent,
});
