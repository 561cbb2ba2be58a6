import type { ReactNode } from 'react';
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

// A registered style is cleaned once for good; any other is cleaned at each drawing, as it is drawn inline.
export const ControlView = ({ style, onLayout, children }: ControlViewProps) =>
  drawView({ style: cmViewStyleToNativeViewStyle(style), onLayout, children });
