import { FUNCTION_IDS } from './FUNCTION_IDS';

/** Ids that name no callable: functions naming them are left out of their lists. */
export const FUNCTION_IDS_WITHOUT_CALLABLE: readonly string[] = [
  FUNCTION_IDS.ANALYTICS_LOG_EVENT,
  FUNCTION_IDS.BUBBLE,
  FUNCTION_IDS.COLLECTION_ITERATION,
  FUNCTION_IDS.COPY_DATA_FROM_PATH,
  FUNCTION_IDS.HIDE_BUBBLE,
  FUNCTION_IDS.LAUNCH_APP_REVIEW,
  FUNCTION_IDS.LAUNCH_APP_UPDATE,
  FUNCTION_IDS.LOGIN_WITH_APPLE,
  FUNCTION_IDS.OPEN_IMAGE_VIEWER,
  FUNCTION_IDS.PAY_USING_APPLE_WALLET,
  FUNCTION_IDS.PERMISSION_REQUEST_BUBBLE,
  FUNCTION_IDS.PERMISSION_REQUEST_REMOTE,
  FUNCTION_IDS.SET_BADGE_BUBBLE,
  FUNCTION_IDS.SHOW_BUBBLE,
  FUNCTION_IDS.SHOW_IMAGE_VIEWER,
  FUNCTION_IDS.START_RECORDING_AUDIO,
  FUNCTION_IDS.STOP_RECORDING_AUDIO,
  FUNCTION_IDS.UPDATE_EMAIL,
  FUNCTION_IDS.UX_CAM_RECORD,
  FUNCTION_IDS.DB_SECURITY_RULES_ALLOW,
  FUNCTION_IDS.SQL_QUERY,
  FUNCTION_IDS.AUDIO_STACK_START,
  FUNCTION_IDS.CREATE_FORM_DATA,
  FUNCTION_IDS.GET_USER_BY_EMAIL,
  FUNCTION_IDS.LOCAL_STORAGE_DB_GET_DIRECT,
  FUNCTION_IDS.FIREBASE_REALTIME_DB_DELETE_DIRECT,
];

/**
 * Every key of the callable registry, in the order the registry is filled:
 * the ids above excluded, plus "apiModule" and "appProcess", which no
 * FUNCTION_IDS value names.
 */
export const REGISTRY_CALLABLE_IDS: readonly string[] = [
  // App processes
  'appProcess',
  // Database
  'deleteDataDB', 'getDataDB', 'setDataDB', 'setDataDbDirect', 'f', 'x',
  // App-local store
  'deleteAllDataLocal', 'deleteDataLocal', 'getDataLocal', 'setDataDbLocalDirect', 'setDataLocal',
  // Conditions and loops
  'basedOnCurrentOs', 'collectionFilter', 'conditional', 'isUndefined', 'rangeIterator', 'switch',
  // Timers
  'chronometer', 'debounce', 'setInterval', 'setTimeOut', 'stopSetInterval',
  // Values and objects
  'arithmetic', 'concat', 'jsonStringify', 'objectKeys', 'randomNumber', 'searchInObject', 'uuidV1',
  'a', 'b', 'g', 'h', 'i', 'j', 'k',
  // Code compute
  'l',
  // Navigation
  'backSreen', 'pushWindow', 'replaceTopPage', 'replaceWindow', 'setAppValue', 'setPageValue',
  // Controls and dialogs
  'confirmationAlert', 'dismissKeyboard', 'inputDialog', 'interstitialAds', 'modifyDOM',
  'openSideMenu', 'sendAlert', 'setPaletteColors', 'toggleBottomMenu', 'togglePageLoader',
  'triggerEvent',
  // Lists, formatters and others
  'arrayFromObject', 'forEach', 'globalFormatter', 'iterateChildren', 'pushCollectionDOM', 'regexTest',
  'regexTest2', 'e',
  // Swiper content
  'generateSwiperContent',
  // HTTP and API modules
  'apiModule', 'c',
  // Debug log
  'd',
  // Accounts, sessions and messaging
  'changeMyPassword', 'forgetPassword', 'getAllUsers', 'getAppUsers', 'getDataFromOtherUser',
  'getUserOtherApp', 'isCurrentUserEmailVerified', 'isLoggedIn', 'login', 'loginWithFacebook',
  'loginWithGoogle', 'logout', 'openRemote', 'pushNotificationRequestPermission',
  'pushNotificationsCancelAll', 'sendEmailVerification', 'sendPush', 'setOtherUserCustomData',
  'setUserCustomData', 'signIn', 'triggerAppProcess', 'updateAuthInfo', 'updateDataFromOtherUser', 'p',
  'w',
  // Device, location and media
  'biometricAuth', 'copyClipboard', 'downloadFile', 'geocoding', 'geoFireGet', 'geoFireGetAll',
  'geoFireListenItem', 'geoFireQuery', 'geoFireQueryAll', 'geoFireRemove', 'geoFireSet',
  'geoFireSetMultiple', 'getConnectionType', 'getDeviceInfo', 'getDistance', 'getLocation',
  'getScreenDimention', 'isAudioPlaying', 'isCoordinateInsidePoligon', 'makeCall', 'openCalendar',
  'openGeoMap', 'openPhoneSettings', 'openURL', 'openWhatsApp', 'pausePlayingAudio', 'printRemotePDF',
  'readBarCode', 'readQRCode', 'resizeImage', 'setAudioTime', 'share', 'showFileBrowser',
  'startGeolocationTracking', 'startGeolocationTrackingHttp', 'startPlayingAudio',
  'stopGeolocationTracking', 'stopPlayingAudio', 'takePhoto', 'takeVideo', 'toastNotification',
  'uploadFile', 'vibration', 'D', 'E', 'm', 'r', 'u', 'v', 'y', 'z', 'avoidSuspension',
  'readSMSAndroid',
];
