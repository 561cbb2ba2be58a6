import { useMemo } from 'react';
import { View } from 'react-native';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { ControlKeyboardAvoidingViewProps } from './ControlKeyboardAvoidingView';
import { drawInPlace } from './drawInPlace';

const drawView = drawInPlace(View);

// The web toolkit's keyboard-avoiding view is a plain view: the browser moves nothing for a keyboard.
export const ControlKeyboardAvoidingView = ({
  style,
  children,
}: ControlKeyboardAvoidingViewProps) => {
  const viewStyle = useMemo(() => cmViewStyleToNativeViewStyle(style), [style]);
  return drawView({ style: viewStyle, children });
};
