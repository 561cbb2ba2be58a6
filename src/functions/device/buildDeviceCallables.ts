/*
 * Assembles the table from function ids to device callables. Each factory gets only the part it
 * uses: the link openers, printing, clipboard and screen size work through operations, while
 * calendar, settings, share, toast, vibration and connection call the device port directly.
 * Building the table calls nothing on the device; that happens when a callable runs.
 */
import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import {
  biometricAuth,
  buildCallableCopyClipboard,
  buildCallableMakeCall,
  buildCallableOpenGeoMap,
  buildCallablePrintRemotePDF,
  buildCollableOpenUrl,
  buildCollableOpenWhatsApp,
  callableAvoidSuspension,
  callableOpenPhoneSettings,
  callableReadSMSAndroid,
  callableShowFileBrowser,
  callableStripeCreateCardToken,
  openCalendar,
  share,
  toastNotification,
  vibration,
} from './buildDeviceActionCallables';
import {
  buildCallableGetDeviceInfo,
  callableAndroidCheckDeveloperOptionsAreEnabled,
  getConnectionType,
  getScreenDimentionsBuilder,
} from './buildDeviceInformationCallables';

/** The phone's own apps and services: links, clipboard, share sheet, toasts, vibration and what the device tells. */
export const buildDeviceCallables: FunctionFamilyBuilder = ({ platform, operations }) => {
  // These are read once and kept by the callables. The alert here serves settings, share and
  // vibration; openURL and getDeviceInfo alert through processor.root instead.
  const { device, alert, platformOS } = platform;
  // Most entries call a factory, but biometricAuth and the other do-nothing entries are callables
  // already: calling them here would store null or undefined instead of a function.
  return {
    [FUNCTION_IDS.OPEN_URL]: buildCollableOpenUrl(operations),
    [FUNCTION_IDS.OPEN_GEOMAP]: buildCallableOpenGeoMap(operations),
    [FUNCTION_IDS.MAKE_CALL]: buildCallableMakeCall(operations),
    [FUNCTION_IDS.PRINT_REMOTE_PDF]: buildCallablePrintRemotePDF(operations),
    [FUNCTION_IDS.OPEN_WHATSAPP]: buildCollableOpenWhatsApp(operations),
    [FUNCTION_IDS.COPY_CLIPBOARD]: buildCallableCopyClipboard(operations),
    [FUNCTION_IDS.OPEN_CALENDAR]: openCalendar({ device }),
    [FUNCTION_IDS.OPEN_PHONE_SETTINGS]: callableOpenPhoneSettings({ device, alert }),
    [FUNCTION_IDS.SHARE]: share({ device, alert, platformOS }),
    [FUNCTION_IDS.TOAST_NOTIFICATION]: toastNotification({ device }),
    [FUNCTION_IDS.VIBRATION]: vibration({ device, alert }),
    [FUNCTION_IDS.BIOMETRIC_AUTH]: biometricAuth,
    [FUNCTION_IDS.STRIPE_CREATE_CARD_TOKEN]: callableStripeCreateCardToken,
    [FUNCTION_IDS.SHOW_FILE_BROWSER]: callableShowFileBrowser,
    [FUNCTION_IDS.READ_SMS_ANDROID]: callableReadSMSAndroid,
    [FUNCTION_IDS.AVOID_SUSPENSION]: callableAvoidSuspension,
    [FUNCTION_IDS.GET_DEVICE_INFO]: buildCallableGetDeviceInfo(operations.deviceInformationGetters),
    [FUNCTION_IDS.GET_SCREEN_DIMENTION]: getScreenDimentionsBuilder(operations),
    [FUNCTION_IDS.GET_CONNECTION_TYPE]: getConnectionType({ device }),
    [FUNCTION_IDS.ANDROID_CHECK_DEVELOPER_OPTIONS_ARE_ENABLED]:
      callableAndroidCheckDeveloperOptionsAreEnabled({ device }),
  };
};
