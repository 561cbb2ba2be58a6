import type { BuildOrders, UnknownRecord } from '@/definition';
import type { RouteTransitionSpeed, RouteTransitionType } from '../appState/types';
import type { ApplicationStateActionTypes } from './ApplicationStateActionTypes';
import type { PreviewerActionTypes } from './PreviewerActionTypes';

/** The app definition this runtime ships with. */
export type EmbeddedApp = {
  /** "app_" + a short id. */
  appId: string;
  /** "proj_" + a short id. */
  projectId: string;
  buildOrders: BuildOrders;
};

export type InitialAppState = EmbeddedApp & { customFontName?: string };

// A dialog request is written whole by the function that opens it; closing
// writes `isOpened` false with empty texts and no handlers.

export type InputDialogContext = {
  isOpened: boolean;
  title: string;
  description: string;
  mask?: string;
  onSubmit?: (text: string) => void;
  onClose?: () => void;
  onEmpty?: () => void;
};

export type AlertContext = {
  isOpened: boolean;
  title: string;
  description: string;
  /** Address of a picture shown in the alert. */
  imageSrc?: string;
  onOk?: () => void;
};

export type ConfirmAlertContext = {
  isOpened: boolean;
  title: string;
  description: string;
  onOkText: string;
  onCancelText: string;
  onOk?: () => void;
  onCancel?: () => void;
};

export type AdMobInterstitialAdsContext = {
  isOpened: boolean;
  adUnitID: string;
  requestNonPersonalizedAdsOnly?: boolean;
  keywords?: string[];
  onLoaded?: () => void;
  onOpened?: () => void;
  onClicked?: () => void;
  onClosed?: () => void;
  onLeftApplication?: () => void;
  onError?: (error: unknown) => void;
};

export type ImageViewerContext = {
  isOpened: boolean;
  images?: Array<{ uri: string }>;
  /** Position in `images` of the picture shown first. */
  imageIndex?: number;
  onClose?: () => void;
};

export type SideMenuContext = {
  isOpened: boolean;
  transition?: RouteTransitionType;
  speed?: RouteTransitionSpeed;
};

export type ApplicationState = InitialAppState & {
  sideMenuContext?: SideMenuContext;
  /** Page id to whether that page's bottom menu is open; a missing page is closed. */
  bottomMenuFlagsByPage?: Record<string, boolean>;
  openInputDialog?: InputDialogContext;
  openAlert?: AlertContext;
  openConfirmAlert?: ConfirmAlertContext;
  openAdMobInterstitialAds?: AdMobInterstitialAdsContext;
  openImageViewer?: ImageViewerContext;
};

/** The previewer's signed-in platform user, as the sign-in operations give it. */
export type RendererCurrentUser = UnknownRecord;

export type AuthState = { rendererCurrentUser: RendererCurrentUser | null };

export type PreviewerState = {
  lastApplicationOpenedId: string;
  /** App id to the address of that app's splash picture. */
  preloadedSplashScreens: Record<string, string>;
  isAppNotUpdatedOpened: boolean;
};

export type ShellState = {
  auth: AuthState;
  previewer: PreviewerState;
  appState: ApplicationState;
};

export type BottomMenuFlagPayload = { flag: boolean; pageId: string };

export type SideMenuTransitionPayload = {
  type?: RouteTransitionType;
  speed?: RouteTransitionSpeed;
};

/** App id to a record holding the address of its splash picture. */
export type PreloadedSplashScreensPayload = Record<string, { splashScreenUrl: string }>;

export type ApplicationStatePayloads = {
  [ApplicationStateActionTypes.RESET]: undefined;
  [ApplicationStateActionTypes.UPDATE_CONTROL_BY_ID]: unknown;
  [ApplicationStateActionTypes.UPDATE_DB_CACHE]: unknown;
  [ApplicationStateActionTypes.OVERWRITE_DB_CACHE]: unknown;
  [ApplicationStateActionTypes.UPDATE_INPUTDIALOG_CONTEXT]: InputDialogContext;
  [ApplicationStateActionTypes.UPDATE_ALERT_CONTEXT]: AlertContext;
  [ApplicationStateActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT]: ConfirmAlertContext;
  [ApplicationStateActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT]: AdMobInterstitialAdsContext;
  [ApplicationStateActionTypes.SET_IS_BOTTOM_MENU_OPENED]: BottomMenuFlagPayload;
  [ApplicationStateActionTypes.SET_IS_LOADING_PAGE_OPENED]: unknown;
  /** Absent toggles. */
  [ApplicationStateActionTypes.SET_IS_SIDE_MENU_OPENED]: boolean | undefined;
  [ApplicationStateActionTypes.UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST]: unknown;
  [ApplicationStateActionTypes.UPDATE_CONTROL_TO_LIST]: unknown;
  [ApplicationStateActionTypes.UPDATE_SWIPER_CONTENT]: unknown;
  [ApplicationStateActionTypes.ADD_ITEMS_TO_FLAT_LIST]: unknown;
  [ApplicationStateActionTypes.SET_CUSTOM_FONT_NAME]: string;
  [ApplicationStateActionTypes.SET_TRANSITION_SIDE_MENU]: SideMenuTransitionPayload;
  [ApplicationStateActionTypes.OPEN_IMAGE_VIEWER]: ImageViewerContext;
};

export type PreviewerPayloads = {
  [PreviewerActionTypes.SET_RENDERER_CURRENT_USER]: RendererCurrentUser | null;
  [PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS]: PreloadedSplashScreensPayload;
  /** Ignored: the flag only ever turns on. */
  [PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED]: unknown;
};

type ActionWith<Type, Payload> = undefined extends Payload
  ? { type: Type; payload?: Payload }
  : { type: Type; payload: Payload };

/** An action {type, payload}; the payload may be left out where it may be absent. */
export type ApplicationStateAction = {
  [T in keyof ApplicationStatePayloads]: ActionWith<T, ApplicationStatePayloads[T]>;
}[keyof ApplicationStatePayloads];

export type PreviewerAction = {
  [T in keyof PreviewerPayloads]: ActionWith<`${T}`, PreviewerPayloads[T]>;
}[keyof PreviewerPayloads];

export type ShellAction = ApplicationStateAction | PreviewerAction;
