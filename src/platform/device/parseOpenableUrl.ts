/** The only kinds of address the URL opener hands to the system. */
export const OPENABLE_URL_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'telprompt:',
  'sms:',
  'geo:',
  'maps:',
  'whatsapp:',
]);

export const URL_CANNOT_BE_OPENED = "The supplied url can't be open";

/**
 * The parsed address when its scheme may be opened; anything else (javascript:,
 * file:, intent:, unparsable text) is refused, as app data chooses these links.
 */
export const parseOpenableUrl = (url: unknown): URL => {
  let parsed: URL | undefined;
  try {
    parsed = typeof url === 'string' ? new URL(url) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || !OPENABLE_URL_SCHEMES.has(parsed.protocol)) throw new Error(URL_CANNOT_BE_OPENED);
  return parsed;
};
