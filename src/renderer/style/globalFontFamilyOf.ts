import { CUSTOM_FONT_FALLBACK_FAMILY, CUSTOM_FONT_NAME } from './CUSTOM_FONT_NAME';

/**
 * The app's family for its texts. "CustomFont" means the app author's font:
 * its registered name once the build orders give its address and it has
 * been loaded, "Arial" until then. No family gives nothing (the toolkit's default).
 */
export const globalFontFamilyOf = ({
  fontFamily,
  customFontUrl,
  customFontName,
}: {
  fontFamily: unknown;
  customFontUrl: unknown;
  customFontName: unknown;
}): string | undefined => {
  const family = typeof fontFamily === 'string' ? fontFamily : '';
  if (family !== CUSTOM_FONT_NAME) return family || undefined;
  return customFontUrl && typeof customFontName === 'string' && customFontName
    ? customFontName
    : CUSTOM_FONT_FALLBACK_FAMILY;
};
