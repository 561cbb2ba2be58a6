// The icon fonts packaged with the app: each family's font file, served by the
// app itself, and its map from icon name to code point.
import antDesignFontUrl from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import featherFontUrl from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesomeFontUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import ioniconsFontUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialIconsFontUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import antDesignGlyphs from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import featherGlyphs from 'react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesomeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioniconsGlyphs from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';

export type IconFamily = {
  /** The font family name the glyphs are drawn in. */
  fontFamily: string;
  fontUrl: string;
  glyphs: Record<string, number>;
  /** The family's own spelling of an icon name. */
  glyphName?: (name: string) => string;
};

export const DEFAULT_ICON_FAMILY = 'material';

/** By family name as callers write it, compared without case. */
export const ICON_FAMILIES: Record<string, IconFamily> = {
  material: {
    fontFamily: 'MaterialIcons',
    fontUrl: materialIconsFontUrl,
    glyphs: materialIconsGlyphs,
    // Material names are written with underscores ("arrow_drop_up"); the map uses hyphens.
    glyphName: (name) => name.replace(/_/g, '-'),
  },
  fontawesome: {
    fontFamily: 'FontAwesome',
    fontUrl: fontAwesomeFontUrl,
    glyphs: fontAwesomeGlyphs,
  },
  feather: { fontFamily: 'Feather', fontUrl: featherFontUrl, glyphs: featherGlyphs },
  ionicons: { fontFamily: 'Ionicons', fontUrl: ioniconsFontUrl, glyphs: ioniconsGlyphs },
  antdesign: { fontFamily: 'AntDesign', fontUrl: antDesignFontUrl, glyphs: antDesignGlyphs },
};

/** The family of that name; an unknown or missing name gives the Material icons. */
export const iconFamilyOf = (family: unknown): IconFamily => {
  const key = typeof family === 'string' ? family.toLowerCase().replace(/[\s_-]/g, '') : '';
  const aliased = key === 'materialicons' ? DEFAULT_ICON_FAMILY : key;
  return Object.hasOwn(ICON_FAMILIES, aliased)
    ? ICON_FAMILIES[aliased]
    : ICON_FAMILIES[DEFAULT_ICON_FAMILY];
};

/** The glyph of the icon, or nothing for a name the family does not have. */
export const iconGlyphOf = (family: IconFamily, name: unknown): string | undefined => {
  if (typeof name !== 'string' || !name) return undefined;
  const glyphName = family.glyphName ? family.glyphName(name) : name;
  return Object.hasOwn(family.glyphs, glyphName)
    ? String.fromCodePoint(family.glyphs[glyphName])
    : undefined;
};
