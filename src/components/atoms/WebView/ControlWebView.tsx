/*
 * Draws a view that holds a framed page only when webViewAddressOf accepts the address. The script
 * and both callbacks go unchanged to WebFrame, which handles loads and messages.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebFrame, type WebViewNavigationState } from './WebFrame';
import { webViewAddressOf } from './webViewAddress';

export type ControlWebViewProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * The config itself is required, since href is read from it without a check; href may be any
   * value.
   */
  webConfig: { href?: unknown };
  injectedJavaScript?: string;
  onMessage?: (message: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
};

/** The page at `webConfig.href` in a view of the style; an empty or refused address draws the view alone. */
export const ControlWebView = ({
  style,
  webConfig,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
}: ControlWebViewProps) => {
  // Parsed again only when href changes, so other renders hand WebFrame the same address object.
  const address = useMemo(() => webViewAddressOf(webConfig.href), [webConfig.href]);
  return (
    <View style={style} testID="web-view">
      {address ? (
        <WebFrame
          address={address}
          injectedJavaScript={injectedJavaScript}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </View>
  );
};
