import { useInsertionEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { iconFamilyOf, iconGlyphOf } from './iconFamilies';
import { registerIconFontFace } from './registerIconFontFace';

export type SvgIconProps = {
  /** The icon's name in its family, such as "arrow_drop_up" for the Material icons. */
  name?: string;
  size?: number;
  color?: string;
  /** "material" (the default), "FontAwesome", "Feather", "Ionicons" or "AntDesign". */
  family?: string;
};

const DEFAULT_ICON_SIZE = 24;

/** An icon drawn as a glyph of its family's packaged font. An unknown name leaves an empty box of the icon's size. */
export const SvgIcon = ({ name, size = DEFAULT_ICON_SIZE, color, family }: SvgIconProps) => {
  const iconFamily = iconFamilyOf(family);
  const glyph = iconGlyphOf(iconFamily, name);
  const hasGlyph = glyph !== undefined;
  useInsertionEffect(() => {
    if (hasGlyph) registerIconFontFace(iconFamily);
  }, [hasGlyph, iconFamily]);

  const style = useMemo(
    () =>
      ({
        fontFamily: iconFamily.fontFamily,
        fontSize: size,
        lineHeight: size,
        color,
        fontStyle: 'normal',
        fontWeight: 'normal',
      }) as const,
    [iconFamily, size, color],
  );
  const emptyStyle = useMemo(() => ({ width: size, height: size }), [size]);

  if (!hasGlyph) return <View style={emptyStyle} aria-hidden />;
  return (
    <Text style={style} selectable={false} aria-hidden>
      {glyph}
    </Text>
  );
};
