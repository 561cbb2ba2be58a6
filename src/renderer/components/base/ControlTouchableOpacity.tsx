/*
 * Converts the style to a native view style and draws the toolkit's touchable with it, passing the
 * press handlers on as they are.
 */
import { useMemo, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import { drawInPlace } from './drawInPlace';

type PressHandler = (event: GestureResponderEvent) => void;

export type ControlTouchableOpacityProps = {
  style?: AtomStyle;
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressOut?: PressHandler;
  /** Names a button that shows only an icon. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * Made once at module level, so all touchables share one draw function instead of building one per
 * render.
 */
const drawTouchable = drawInPlace(TouchableOpacity);

/** A touchable that dims while pressed. */
export const ControlTouchableOpacity = ({
  style,
  onPress,
  onLongPress,
  onPressOut,
  accessibilityLabel,
  children,
}: ControlTouchableOpacityProps) => {
  // The conversion drops a width of 0 and limits such as minHeight; it is repeated when the style
  // object is replaced.
  const touchableStyle = useMemo(() => cmViewStyleToNativeViewStyle(style), [style]);
  return drawTouchable({
    style: touchableStyle,
    onPress,
    onLongPress,
    onPressOut,
    accessibilityLabel,
    children,
  });
};
