import { getNumberFromUnknownOrDefault, valueIsRecord } from '@/definition';
import type { PaletteShadeBases } from '@/definition';
import { colorWithOpacity } from './colorWithOpacity';
import { shadeBasesConvertToPaletteShades } from './shadeBasesConvertToPaletteShades';
import type { GetColor, PaletteShades } from './types';

/**
 * The colour resolver over the app's palette bases: a custom colour as it is,
 * a palette reference as its shade's colour (with the reference's opacity), or
 * nothing when the reference names no shade of the palette.
 */
export const controlColorGetValueFromSpecification = (shadeBases: PaletteShadeBases): GetColor => {
  // Derived on the first palette reference, once per resolver.
  let paletteShades: PaletteShades | undefined;

  return (specification) => {
    if (!valueIsRecord(specification)) return undefined;
    const { type, value } = specification;
    if (type === 'custom') return value as string | undefined;
    if (!valueIsRecord(value) || value.base === undefined || value.base === null) return undefined;

    paletteShades ??= shadeBasesConvertToPaletteShades(shadeBases);
    const palette = Object.hasOwn(paletteShades, String(value.base))
      ? paletteShades[value.base as keyof PaletteShades]
      : undefined;
    const shadeName = String(value.shade);
    if (!palette || !Object.hasOwn(palette, shadeName)) return undefined;
    const shade = palette[shadeName as keyof typeof palette].value;

    // An alpha that reads as no number counts as none.
    const alpha = getNumberFromUnknownOrDefault(value.alpha, undefined);
    return alpha === undefined ? shade : colorWithOpacity(shade, alpha);
  };
};
