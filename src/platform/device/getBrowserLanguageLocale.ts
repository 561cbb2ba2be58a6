/** The locale the browser is set to, e.g. "es-MX"; "en-US" where it does not say. */
export const getBrowserLanguageLocale = (
  navigator: Pick<Navigator, 'language'> | undefined = globalThis.navigator,
): string => navigator?.language || 'en-US';
