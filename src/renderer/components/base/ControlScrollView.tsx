/*
 * Passes both styles and the drag handlers straight to the toolkit's scroll view, which reports
 * the drags itself. The styles are not converted; the casts change their type alone.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { AtomStyle } from '@/renderer/style';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Shared with the web variant, which must derive the drag events, so a new prop has to be handled
 * in both.
 */
export type ControlScrollViewProps = {
  style?: AtomStyle;
  contentContainerStyle?: AtomStyle;
  horizontal?: boolean;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  children?: ReactNode;
};

export const ControlScrollView = ({
  style,
  contentContainerStyle,
  horizontal,
  onScrollBeginDrag,
  onScrollEndDrag,
  children,
}: ControlScrollViewProps) => (
  <ScrollView
    style={style as never}
    contentContainerStyle={contentContainerStyle as never}
    horizontal={horizontal}
    onScrollBeginDrag={onScrollBeginDrag}
    onScrollEndDrag={onScrollEndDrag}
  >
    {children}
  </ScrollView>
);
