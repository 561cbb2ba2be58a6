import type { PreviewerThemeValue } from './previewer';

/** The main colour of a theme colour, by its name; nothing for a name the theme lacks. */
export const previewerThemeColor = (
  theme: PreviewerThemeValue,
  name: string | undefined,
): string | undefined => {
  if (!name || !Object.hasOwn(theme.colors, name)) return undefined;
  const color: unknown = theme.colors[name as keyof PreviewerThemeValue['colors']];
  return typeof color === 'string' ? color : (color as { main: string }).main;
};
