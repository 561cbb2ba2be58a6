import Color from 'color';

/** The colour with its opacity set (clamped to 0..1), as an rgb/rgba text; a text the library cannot read comes back unchanged. */
export const colorWithOpacity = (colorText: string, alpha: number): string => {
  try {
    return Color(colorText)
      .alpha(Math.min(1, Math.max(0, alpha)))
      .rgb()
      .string();
  } catch {
    return colorText;
  }
};
