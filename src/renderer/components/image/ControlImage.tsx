import { Children, useCallback, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { drawInPlace } from '@/renderer/components/base';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import { CachingImage } from './CachingImage';
import { controlImageSource } from './controlImageSource';
import { useDrawableDeviceSource } from './useDrawableDeviceSource';

export type ControlImageProps = {
  /** A record with `uri`, a number naming a packaged picture, or nothing. */
  source?: unknown;
  resizeMode?: ImageResizeMode;
  style?: AtomStyle;
  onError?: () => void;
  children?: ReactNode;
};

const drawImage = drawInPlace(Image);

// Under children the picture fills the box behind them.
const PICTURE_BEHIND_CHILDREN: StyleProp<ImageStyle> = [
  StyleSheet.absoluteFill,
  { width: '100%', height: '100%', zIndex: -1 },
];

/**
 * The picture of the `Image` and `ImageBackground` kinds. "repeat" goes to the
 * toolkit's plain image view, which is given no resize mode (the caching view
 * knows no "repeat"); every other mode to the caching view with that mode.
 */
export const ControlImage = ({
  source,
  resizeMode = 'cover',
  style,
  onError,
  children,
}: ControlImageProps) => {
  const nativeStyle = useMemo(() => cmViewStyleToNativeViewStyle(style ?? {}), [style]);
  const resolvedSource = useDrawableDeviceSource(
    useMemo(() => controlImageSource(source), [source]),
  );
  const handleError = useCallback(() => onError?.(), [onError]);
  const hasChildren = Children.count(children) > 0;
  const pictureStyle = hasChildren
    ? PICTURE_BEHIND_CHILDREN
    : (nativeStyle as StyleProp<ImageStyle>);

  // Both views are drawn in place, one toolkit image either way: they take no component level of their own.
  const picture =
    resizeMode === 'repeat'
      ? drawImage({ source: resolvedSource, style: pictureStyle, onError: handleError })
      : CachingImage({
          source: resolvedSource,
          resizeMode,
          style: pictureStyle,
          onError: handleError,
        });
  if (!hasChildren) return picture;
  return (
    <View style={nativeStyle as StyleProp<ViewStyle>}>
      {picture}
      {children}
    </View>
  );
};
