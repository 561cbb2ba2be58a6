import { useEffect, useRef, type CSSProperties } from 'react';
import {
  INJECTED_JAVASCRIPT_MESSAGE,
  WEB_VIEW_SANDBOX,
  WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS,
  webViewPermissionsOf,
  type InjectedJavaScriptMessage,
  type WebViewAddress,
} from './webViewAddress';

/** What the frame knows of its page: a page of another origin hides where it went and its title. */
export type WebViewNavigationState = { url: string; loading: boolean };

export type WebFrameProps = {
  address: WebViewAddress;
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  onMessage?: (message: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  title?: string;
};

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flexGrow: 1,
  display: 'block',
};

/** A page of the runtime's own origin would reach its storage: such a frame is emptied. */
const frameShowsRuntimeOrigin = (frame: HTMLIFrameElement): boolean => {
  try {
    const shown = frame.contentWindow?.location;
    return shown?.origin === window.location.origin && shown.href !== 'about:blank';
  } catch {
    return false;
  }
};

/** The page at the address, sandboxed; it talks to the app only through messages of its origin. */
export const WebFrame = ({
  address,
  javaScriptEnabled = true,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  title,
}: WebFrameProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const hasLoaded = useRef(false);
  const isEmptied = useRef(false);
  const latest = useRef({ onMessage, onNavigationStateChange, injectedJavaScript, address });
  latest.current = { onMessage, onNavigationStateChange, injectedJavaScript, address };

  // The script goes by message, addressed to the origin: the browser drops it when the frame
  // shows a page of another origin, and only a page that listens for it runs it.
  const postScript = (script: string | undefined) => {
    const target = frame.current?.contentWindow;
    if (!target || !script) return;
    const message: InjectedJavaScriptMessage = { type: INJECTED_JAVASCRIPT_MESSAGE, script };
    target.postMessage(message, latest.current.address.origin);
  };

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const { address: shown, onMessage: report } = latest.current;
      if (event.source !== frame.current?.contentWindow || event.origin !== shown.origin) return;
      report?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useEffect(() => {
    // A new page is looked at afresh, even after the frame emptied the last one.
    isEmptied.current = false;
    latest.current.onNavigationStateChange?.({ url: address.url, loading: true });
  }, [address.url]);

  useEffect(() => {
    if (hasLoaded.current) postScript(injectedJavaScript);
    // Only a change of the script runs it again, never a new page.
  }, [injectedJavaScript]);

  const onLoad = () => {
    const current = frame.current;
    if (!current || isEmptied.current) return;
    if (frameShowsRuntimeOrigin(current)) {
      isEmptied.current = true;
      current.src = 'about:blank';
      return;
    }
    latest.current.onNavigationStateChange?.({ url: latest.current.address.url, loading: false });
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    postScript(latest.current.injectedJavaScript);
  };

  return (
    <iframe
      ref={frame}
      src={address.url}
      title={title ?? address.url}
      style={FRAME_STYLE}
      sandbox={javaScriptEnabled ? WEB_VIEW_SANDBOX : WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS}
      allow={webViewPermissionsOf(address.origin)}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
};
