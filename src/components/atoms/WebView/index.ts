export { ControlWebView } from './ControlWebView';
export type { ControlWebViewProps } from './ControlWebView';
export { WebFrame } from './WebFrame';
export type { WebFrameProps, WebViewNavigationState } from './WebFrame';
export {
  INJECTED_JAVASCRIPT_MESSAGE,
  WEB_VIEW_SANDBOX,
  WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS,
  webViewAddressOf,
  webViewPermissionsOf,
} from './webViewAddress';
export type { InjectedJavaScriptMessage, WebViewAddress } from './webViewAddress';
