/*
 * Turns a control into the props of a web view and routes the view's messages and navigation
 * states back to the control's callbacks. The config and both handlers are memoized, so a redraw
 * with the same address and callbacks hands over the same objects.
 */
import { useCallback, useContext, useMemo } from 'react';
import type { WebViewNavigationState } from '@/components';
import type { Control } from '@/definition';
import {
  controlDrawEffectsOf,
  RendererContext,
  useControlAtomStyle,
  useControlCallbacks,
} from '@/renderer';

/**
 * Numbers are accepted too: 42 becomes '42', and other types become ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The control "webView": the page at its `href`, the app's `injectedJavaScript` handed to it;
 * the page's messages run onMessage and its loads run onNavigationStateChange.
 */
export const WebViewRenderer = ({ webViewControl }: { webViewControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(webViewControl);
  const style = useControlAtomStyle(webViewControl);
  const href = textOf(webViewControl.href);
  // A missing address still gives a config, with `href` as ''.
  const webConfig = useMemo(() => ({ href }), [href]);
  const script = textOf(webViewControl.injectedJavaScript);
  const onMessage = useCallback((message: string) => callbacks.onMessage?.(message), [callbacks]);
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => callbacks.onNavigationStateChange?.(state),
    [callbacks],
  );
  // An empty script is passed as undefined, so the view sees no script rather than a blank one.
  const drawn = (
    <Render.WebView
      key="webView"
      style={style}
      webConfig={webConfig}
      injectedJavaScript={script === '' ? undefined : script}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
  const effects = controlDrawEffectsOf(webViewControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
