import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { cmViewStyleToNativeViewStyle } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import { drawInPlace } from './drawInPlace';

export type ControlViewProps = {
  style?: AtomStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

const drawView = drawInPlace(View);

export const ControlView = ({ style, onLayout, children }: ControlViewProps) => {
  const viewStyle = useMemo(() => cmViewStyleToNativeViewStyle(style), [style]);
  return drawView({ style: viewStyle, onLayout, children });
};
