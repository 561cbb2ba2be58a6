/*
 * Forwards the settings to the toolkit's status bar while mounted; an omitted one is passed as
 * undefined, leaving the toolkit's default.
 */
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';

export type ControlStatusBarProps = {
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  backgroundColor?: string;
};

/** The status bar's settings; draws nothing itself. */
export const ControlStatusBar = ({ barStyle, hidden, backgroundColor }: ControlStatusBarProps) => (
  <StatusBar barStyle={barStyle} hidden={hidden} backgroundColor={backgroundColor} />
);
