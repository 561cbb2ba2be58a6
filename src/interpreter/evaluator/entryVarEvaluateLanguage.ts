import type { RootProcessor } from '../types';

/** The language part of the device locale ("es" of "es-MX" or "es_MX"); apps compare languages, not regions. */
export const entryVarEvaluateLanguage = (rootProcessor: RootProcessor): string | undefined => {
  const locale = rootProcessor.getLanguageLocale();
  if (typeof locale !== 'string' || locale === '') return undefined;
  return locale.split(/[-_]/, 1)[0];
};
