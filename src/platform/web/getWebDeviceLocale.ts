type LocaleSource = Pick<Navigator, 'language'> & { languages?: readonly string[] };

/**
 * The first locale the browser prefers, as "language-COUNTRY", or the language
 * alone when it names no country (a script in between is left out).
 */
export const getWebDeviceLocale = (
  navigator: LocaleSource | undefined = globalThis.navigator,
): string => {
  const tag = navigator?.languages?.[0] || navigator?.language || 'en-US';
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? `${language}-${region}` : language;
  } catch {
    return tag;
  }
};
