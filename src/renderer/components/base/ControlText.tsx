import { useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { useGlobalFontFamily } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';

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

const EMPTY_STYLE: AtomStyle = {};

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
  const [fontStyle, fontFamily] = useGlobalFontFamily(style ?? EMPTY_STYLE);
  const textStyle = useMemo(
    () => (preserveFontFamily || fontFamily === undefined ? fontStyle : { fontFamily, ...fontStyle }),
    [fontStyle, fontFamily, preserveFontFamily],
  );
  return (
    <Text
      style={textStyle as never}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      onTextLayout={onTextLayout}
    >
      {children}
    </Text>
  );
};
