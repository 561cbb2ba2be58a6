import { getNumberFromUnknownOrDefault, valueIsRecord } from '@/definition';

export const DEFAULT_GRAPHIC_SIZE = { width: 200, height: 160 } as const;

const PERCENT_TEXT = /^\s*(-?\d+(?:\.\d+)?)\s*%\s*$/;

/** A size of the chart's style along a base: a "<n>%" text is that share of it, a number itself. */
const sizeAlong = (size: unknown, base: number): number => {
  if (typeof size === 'number') return size;
  const percent = typeof size === 'string' ? PERCENT_TEXT.exec(size) : null;
  return percent ? (Number(percent[1]) / 100) * base : Number.NaN;
};

const usableOr = (size: number, fallback: number) =>
  Number.isFinite(size) && size !== 0 ? size : fallback;

/** The side menu's width: a percentage record of the screen width, else its value as a number. */
export const sideMenuWidthOf = (sideMenu: unknown, screenWidth: number): number => {
  const width =
    valueIsRecord(sideMenu) && valueIsRecord(sideMenu.style) ? sideMenu.style.width : undefined;
  if (!valueIsRecord(width)) return Number.NaN;
  const value = getNumberFromUnknownOrDefault(width.value, Number.NaN);
  return width.unit === '%' ? (value / 100) * screenWidth : value;
};

/** The chart's width and height; while the side menu is open a percentage width is a share of the menu's. */
export const graphicSizeOf = ({
  style,
  screen,
  sideMenuIsOpen,
  sideMenu,
}: {
  style: { width?: unknown; height?: unknown };
  screen: { width: number; height: number };
  sideMenuIsOpen: boolean;
  sideMenu: unknown;
}) => {
  const widthBase = sideMenuIsOpen ? sideMenuWidthOf(sideMenu, screen.width) : screen.width;
  return {
    width: usableOr(sizeAlong(style.width, widthBase), DEFAULT_GRAPHIC_SIZE.width),
    height: usableOr(sizeAlong(style.height, screen.height), DEFAULT_GRAPHIC_SIZE.height),
  };
};
