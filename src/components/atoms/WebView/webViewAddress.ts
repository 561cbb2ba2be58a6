// Which pages a web view may frame, and the one origin it then trusts.

export type WebViewAddress = {
  /** The address as the frame loads it. */
  url: string;
  /** Scheme, host and port of the address: the only origin whose messages count. */
  origin: string;
};

/**
 * An http(s) address of another origin than the runtime's; nothing for anything else. Script,
 * data and blob addresses would run in the runtime's reach; a page of the runtime's own origin
 * could reach its storage.
 */
export const webViewAddressOf = (
  href: unknown,
  runtimeOrigin: string = globalThis.location?.origin ?? '',
): WebViewAddress | undefined => {
  if (typeof href !== 'string' || href.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(href.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.origin === runtimeOrigin) return undefined;
  return { url: parsed.href, origin: parsed.origin };
};

// No allow-same-origin would give the page the opaque origin "null": its messages could not be
// told from another page's, and its own storage would fail. Its own origin keeps it off the
// runtime's storage, since the runtime's origin is never framed.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
export const WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS = 'allow-forms allow-popups allow-same-origin';

/** Camera, microphone, position and autoplay, granted only to the page's exact origin. */
export const webViewPermissionsOf = (origin: string): string =>
  ['camera', 'microphone', 'geolocation', 'autoplay', 'fullscreen']
    .map((feature) => `${feature} ${origin}`)
    .join('; ');

/** The message that hands the framed page the app's script; the page runs it if it listens. */
export const INJECTED_JAVASCRIPT_MESSAGE = 'injectedJavaScript';
export type InjectedJavaScriptMessage = {
  type: typeof INJECTED_JAVASCRIPT_MESSAGE;
  script: string;
};
