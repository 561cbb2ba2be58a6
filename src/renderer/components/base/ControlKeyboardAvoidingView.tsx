/*
 * Draws the toolkit's keyboard-avoiding view with a converted style. The props type is shared with
 * the web variant, which uses just the style and children.
 */
import { useMemo, type ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';

export type ControlKeyboardAvoidingViewProps = {
  behavior?: 'height' | 'position' | 'padding';
  enabled?: boolean;
  keyboardVerticalOffset?: number;
  style?: AtomStyle;
  children?: ReactNode;
};

export const ControlKeyboardAvoidingView = ({
  behavior,
  enabled,
  keyboardVerticalOffset,
  style,
  children,
}: ControlKeyboardAvoidingViewProps) => {
  // Memoised by the style's identity: a style object changed in place would keep its old
  // conversion.
  const viewStyle = useMemo(() => cmViewStyleToNativeViewStyle(style), [style]);
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      enabled={enabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={viewStyle as never}
    >
      {children}
    </KeyboardAvoidingView>
  );
};
