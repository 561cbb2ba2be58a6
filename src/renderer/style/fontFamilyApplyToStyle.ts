import type { PlatformOS } from '@/platform';
import { CUSTOM_FONT_NAME } from './CUSTOM_FONT_NAME';
import { fontFaceIsAvailable } from './fontFaceRegistry';

export type TextStyleRecord = { fontStyle?: unknown; fontWeight?: unknown; [key: string]: unknown };

const faceSuffixOf = (style: TextStyleRecord): string => {
  const isItalic = style.fontStyle === 'italic';
  const isBold = style.fontWeight === 'bold';
  if (isItalic && isBold) return '-BoldItalic';
  if (isItalic) return '-Italic';
  if (isBold) return '-Bold';
  return '-Regular';
};

/**
 * The style and family a text uses. Android picks faces by file name, so the
 * family becomes a face name carrying weight and slant ("OpenSans-Bold"); the
 * custom font has one face and takes no weight or slant. Where a face of that
 * name is not present (the web holds no such per-face fonts) the family is
 * used as it is and the toolkit picks weight and slant itself.
 */
export const fontFamilyApplyToStyle = <S extends TextStyleRecord>({
  style,
  family,
  platformOS,
  faceIsAvailable = fontFaceIsAvailable,
}: {
  style: S;
  family: string | undefined;
  platformOS: PlatformOS | undefined;
  faceIsAvailable?: (faceName: string) => boolean;
}): [S, string | undefined] => {
  if (platformOS !== 'android' || family === undefined) return [style, family];
  if (family === CUSTOM_FONT_NAME) {
    if (!faceIsAvailable(CUSTOM_FONT_NAME)) return [style, family];
    const { fontStyle: _slant, fontWeight: _weight, ...withoutFace } = style;
    return [withoutFace as S, CUSTOM_FONT_NAME];
  }
  const faceName = `${family.replace(/\s/g, '')}${faceSuffixOf(style)}`;
  return [style, faceIsAvailable(faceName) ? faceName : family];
};
