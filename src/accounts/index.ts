// What the booters and the registry use of accounts, sessions and messaging.
export { clientAppOnAuthenticated } from '@/functions';
export type { ClientAppOnAuthenticatedArgs, OptionalUserValues } from '@/functions';
export { saveClientAppTokenInPreviewer } from './saveClientAppTokenInPreviewer';
export type { AppSessionTokenPorts } from './saveClientAppTokenInPreviewer';
export { removeAppToken } from './removeAppToken';
export { getAppToken, loadApplicationSession } from './loadApplicationSession';
export type { ApplicationSessionPorts } from './loadApplicationSession';
export {
  BASE64_DECODE_FAILURE,
  BASE64_ENCODE_FAILURE,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
  stringEntodeAsBase64,
} from './stringBase64';
export { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
export { setMessagePushNotification } from './setMessagePushNotification';
export { getMessagePushNotification } from './getMessagePushNotification';
export { removeMessagePushNotification } from './removeMessagePushNotification';
export {
  PUSH_MESSAGE_APP_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
  PUSH_MESSAGE_KEYS,
  PUSH_MESSAGE_PROJECT_ID_KEY,
} from './pushMessageKeys';
export type { StoredPushMessage } from './pushMessageKeys';
export { parseNotificationParams } from './pushMessageParams';
export {
  localNotificationsGetInitial,
  PUSH_NOTIFICATION_CHANNEL_ID,
  PUSH_NOTIFICATION_SOUND_NAME,
} from './localNotificationsGetInitial';
export type { LocalNotificationListener, LocalNotifications } from './localNotificationsGetInitial';
export {
  IOS_DEFAULT_NOTIFICATION_BODY,
  IOS_DEFAULT_NOTIFICATION_TITLE,
  useApplicationNotifications,
} from './useApplicationNotifications';
export type { ApplicationNotificationsArgs } from './useApplicationNotifications';
export { PreviewerAppContext } from './PreviewerAppContext';
export type { PreviewerAppContextProps } from './PreviewerAppContext';
export { PreviewerPageWrapper } from './PreviewerPageWrapper';
export type { PreviewerPageWrapperProps } from './PreviewerPageWrapper';
export { PreviewerPageSplash } from './PreviewerPageSplash';
export type { PreviewerPageSplashProps } from './PreviewerPageSplash';
export { StripePublishableKeyProvider } from './StripePublishableKeyProvider';
export type { StripePublishableKeyProviderProps } from './StripePublishableKeyProvider';
export { navigationRef } from './navigationRef';
export type { RootNavigation, RootNavigationRoute } from './navigationRef';
export { previewerRenderTable } from './previewerRenderTable';
export {
  PreviewerControlText,
  type PreviewerControlTextInputHandle,
  type PreviewerControlTextInputProps,
  type PreviewerControlTextProps,
  PreviewerControlTextInput,
  previewerSplashStyles,
} from './PreviewerControls';
export {
  initialPreviewerContext,
  PREVIEWER_RENDER_KINDS,
  PreviewerContext,
  PreviewerTheme,
} from './previewer';
export type {
  PreviewerAlert,
  PreviewerAuthentication,
  PreviewerContextValue,
  PreviewerRender,
  PreviewerThemeValue,
} from './previewer';
export { brimletOpenRemote } from './brimletOpenRemote';
export type { OpenRemoteModule } from './brimletOpenRemote';
export {
  assertServicesUrlIsSafe,
  buildServicesConfig,
  getClientConfigBuilder,
  insecureServicesUrlMessage,
  SERVICES_ENVIRONMENTS,
} from './servicesConfig';
export type {
  ClientConfig,
  ServicesConfig,
  ServicesEnvironment,
  ServicesSettings,
  ServiceUrls,
} from './servicesConfig';
export { buildMakerServices } from './makerServices';
export type { MakerServices, MakerServicesPorts } from './makerServices';
export {
  CUSTOM_ORIGIN,
  firebaseAuthGetIdTokenToPutOnHeaders,
} from './firebaseAuthGetIdTokenToPutOnHeaders';
export type { MakerServicesHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
export { buildGraphqlClient, GRAPHQL_ROUTE } from './graphqlClient';
export {
  AUTH_USER_CREATE,
  AUTH_USER_MESSAGING_TOKEN_REQUEST,
  AUTH_USER_UPDATE_LOCALE,
  buildMakerServicesMutations,
  onApolloError,
} from './makerServicesMutations';
export type {
  AuthUserCreateVariables,
  AuthUserMessagingTokenVariables,
  AuthUserUpdateLocaleVariables,
  MakerServicesAnswer,
  MakerServicesMutations,
  MakerServicesSender,
} from './makerServicesMutations';
export { brimletRequestToMainServer } from './brimletRequestToMainServer';
export {
  createLocalMakerServices,
  LOCAL_MAKER_USERS_PATH,
  LOCALE_REPORT_ROUTE,
  withLocalMakerRoutes,
} from './localMakerServices';
export {
  APPLE_SIGN_IN_UNAVAILABLE,
  buildPreviewerSignIn,
  buildSetRendererCurrentUser,
  EMAIL_IS_REQUIRED,
  MAIN_SESSION_TOKEN_KEY,
  NAME_IS_INVALID,
  PASSWORD_IS_INVALID,
} from './previewerSignIn';
export type {
  PreviewerEmailSignUpArgs,
  PreviewerShellStore,
  PreviewerSignIn,
  PreviewerSignInPorts,
  SignedInUser,
} from './previewerSignIn';
export {
  buildPreviewerAuthentication,
  buildPreviewerAuthenticationServices,
} from './buildPreviewerAuthentication';
export type {
  PreviewerAuthenticationServices,
  PreviewerAuthenticationServicesPorts,
} from './buildPreviewerAuthentication';
export { previewerFontFamilyToFontName } from './previewerIconFonts';
