/*
 * Draws a text in the app's family unless the style names one or the caller opts out.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { atomStyleDerived, atomStyleRegistered, useTextFontFamily } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import { drawInPlace } from './drawInPlace';

export type ControlTextProps = {
  children?: ReactNode;
  style?: AtomStyle;
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** Draw with the style alone, without the app's family. */
  preserveFontFamily?: boolean;
  onPress?: () => void;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
};

/**
 * One shared object, so that a text without style hands the hook the same identity on each render.
 */
const EMPTY_STYLE: AtomStyle = {};

const drawText = drawInPlace(Text);

/** A text in the app's font family; a family of the style itself wins. */
export const ControlText = ({
  children,
  style,
  adjustsFontSizeToFit,
  numberOfLines,
  ellipsizeMode,
  preserveFontFamily,
  onPress,
  onTextLayout,
}: ControlTextProps) => {
  // Called even with preserveFontFamily, since hooks must run in the same order on each render.
  const [fontStyle, fontFamily] = useTextFontFamily(style ?? EMPTY_STYLE);
  // With Open Sans and { color: 'red' } the result holds both; with { fontFamily: 'Arial' } the
  // later spread makes Arial win. The key carries the family, so it changes whenever the family
  // does.
  const textStyle =
    preserveFontFamily || fontFamily === undefined
      ? atomStyleRegistered(fontStyle)
      : atomStyleDerived(fontStyle, `fontFamily ${fontFamily}`, () => ({
          fontFamily,
          ...fontStyle,
        }));
  return drawText({
    style: textStyle,
    adjustsFontSizeToFit,
    numberOfLines,
    ellipsizeMode,
    onPress,
    onTextLayout,
    children,
  });
};
