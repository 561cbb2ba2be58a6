/*
 * Chooses between a placeholder picture, a framed page and an empty view, by what the address is.
 * webViewAddressOf decides what may be framed, and WebFrame does the framing.
 */
import { useMemo } from 'react';
import { ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebFrame } from '../WebView/WebFrame';
import { webViewAddressOf } from '../WebView/webViewAddress';
import { VIDEO_VIEW_PLACEHOLDER } from './videoPlaceholder';

export type ControlVideoViewProps = {
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  videoConfig?: { url?: unknown };
};

/** The video page at `videoConfig.url` in a web view, or the placeholder picture without one. */
export const ControlVideoView = ({
  javaScriptEnabled,
  style,
  videoConfig,
}: ControlVideoViewProps) => {
  const url = videoConfig?.url;
  // Computed before the early return because it is a hook.
  const address = useMemo(() => webViewAddressOf(url), [url]);
  // Only a missing or empty address gets the picture; '   ' or a javascript: address passes on and
  // draws the view with nothing in it.
  if (typeof url !== 'string' || url === '')
    return (
      <ImageBackground
        testID="video-view-placeholder"
        source={{ uri: VIDEO_VIEW_PLACEHOLDER }}
        style={style}
        resizeMode="cover"
      />
    );
  return (
    <View style={style} testID="video-view">
      {address ? <WebFrame address={address} javaScriptEnabled={javaScriptEnabled} /> : null}
    </View>
  );
};
