/*
 * Draws the toolkit's safe area view with the style unconverted, so size limits such as minHeight
 * stay.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native';
import type { AtomStyle } from '@/renderer/style';

export type ControlSafeAreaViewProps = { style?: AtomStyle; children?: ReactNode };

export const ControlSafeAreaView = ({ style, children }: ControlSafeAreaViewProps) => (
  <SafeAreaView style={style as never}>{children}</SafeAreaView>
);
