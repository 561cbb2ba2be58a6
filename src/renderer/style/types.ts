// The look of a control as the definition writes it, and as the toolkit takes it.
import type { PaletteShadeBases } from '@/definition';

/** A size: a number, a numeric text, or a number with a unit ("px" or "%"; anything else counts as "px"). */
export type StyleComplexUnit = number | string | { unit?: string; value?: number | string };

export type PaletteBase = keyof PaletteShadeBases;

export type PaletteShadeName =
  '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'A100' | 'A700';

export type ControlColorCustomSpecification = { type: 'custom'; value: string };

/** Any `type` but "custom" is a palette reference; the definition writes "palette". */
export type ControlColorPaletteSpecification = {
  type: string;
  value: {
    base: PaletteBase | string;
    shade: PaletteShadeName | string | number;
    alpha?: number | null;
  };
};

export type ControlColorSpecification =
  ControlColorCustomSpecification | ControlColorPaletteSpecification;

/** For example "palette:primary:500:0.25" or "custom:#ff0000". */
export type ControlColorSpecificationString = string;

/** Per base, its twelve shades; a base whose colour could not be read has none. */
export type PaletteShades = Partial<
  Record<PaletteBase, Record<PaletteShadeName, { value: string }>>
>;

export type ControlFontSizeSpecification = { type?: string; value?: number | string };

/** A font size as a style may hold it: the definition's record, or a plain number. */
export type ControlFontSize = ControlFontSizeSpecification | number | string;

export type GetColor = (specification: unknown) => string | undefined;

export type GetFontSize = (fontSize: unknown) => number | undefined;

/**
 * The style record of a control or page as the build orders hold it. Its values
 * arrive unchecked, so every conversion guards them. The keys read:
 * - sizes (`StyleComplexUnit`): `width`, `height`;
 * - colours (`ControlColorSpecification`): `background`, `backgroundColor`,
 *   `color`, `borderColor`, `placeHolderColor`, `statusBarColor`, `colorLines`;
 * - `fontSize` (`ControlFontSize`), the flag `heightAuto`;
 * - the toolkit's layout keys (paddings, margins, radii, border widths,
 *   flex, position, shadow, text alignment ...), handed on.
 */
export type ControlStyle = Record<string, unknown>;

/** The style the toolkit accepts: sizes as numbers or "<n>%", colours as colour texts, `fontSize` a number. */
export type AtomStyle = {
  width?: number | string;
  height?: number | string;
  backgroundColor?: string;
  color?: string;
  borderColor?: string;
  placeHolderColor?: string;
  fontSize?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  borderTopWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  fontFamily?: string;
  fontWeight?: string;
  fontStyle?: string;
  // The toolkit's style keys are many; the rest are handed on as they come.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [key: string]: any;
};
