import { useMemo, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';

type PressHandler = (event: GestureResponderEvent) => void;

export type ControlTouchableOpacityProps = {
  style?: AtomStyle;
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressOut?: PressHandler;
  children?: ReactNode;
};

/** A touchable that dims while pressed. */
export const ControlTouchableOpacity = ({ style, onPress, onLongPress, onPressOut, children }: ControlTouchableOpacityProps) => {
  const touchableStyle = useMemo(() => cmViewStyleToNativeViewStyle(style), [style]);
  return (
    <TouchableOpacity style={touchableStyle as never} onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut}>
      {children}
    </TouchableOpacity>
  );
};
