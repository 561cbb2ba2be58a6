import type { IconFamily } from './iconFamilies';

const registeredFontFamilies = new Set<string>();

/**
 * Adds the family's @font-face rule to the page once, pointing at the font
 * file packaged with the app; the browser fetches it on first use.
 */
export const registerIconFontFace = ({ fontFamily, fontUrl }: IconFamily): void => {
  if (registeredFontFamilies.has(fontFamily) || typeof document === 'undefined') return;
  registeredFontFamilies.add(fontFamily);
  const rule = document.createElement('style');
  rule.dataset.iconFont = fontFamily;
  rule.textContent = `@font-face { font-family: "${fontFamily}"; src: url("${fontUrl}") format("truetype"); font-display: block; }`;
  document.head.appendChild(rule);
};
