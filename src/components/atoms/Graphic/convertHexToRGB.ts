export type RGB = { r: number; g: number; b: number };

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The red, green and blue of a six-digit hexadecimal colour ("#" optional), else nothing. */
export const convertHexToRGB = (color: unknown): RGB | undefined => {
  if (typeof color !== 'string') return undefined;
  const digits = SIX_HEX_DIGITS.exec(color);
  if (!digits) return undefined;
  const [r, g, b] = digits.slice(1).map((pair) => Number.parseInt(pair, 16));
  return { r, g, b };
};
