import Color, { type ColorInstance } from 'color';
import type { PaletteShadeBases } from '@/definition';
import type { PaletteBase, PaletteShadeName, PaletteShades } from './types';

export const PALETTE_BASES: readonly PaletteBase[] = ['primary', 'secondary', 'black'];

export const PALETTE_SHADE_NAMES: readonly PaletteShadeName[] = [
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  'A100',
  'A700',
];

const WHITE = Color('#ffffff');
const BLACK = Color('#000000');

// Lighter shades mix the base with white, darker ones with black; the two
// accents are a bright and a deep, more saturated variant.
const SHADE_DERIVATIONS: Record<PaletteShadeName, (base: ColorInstance) => ColorInstance> = {
  '50': (base) => base.mix(WHITE, 0.88),
  '100': (base) => base.mix(WHITE, 0.7),
  '200': (base) => base.mix(WHITE, 0.5),
  '300': (base) => base.mix(WHITE, 0.3),
  '400': (base) => base.mix(WHITE, 0.15),
  '500': (base) => base,
  '600': (base) => base.mix(BLACK, 0.12),
  '700': (base) => base.mix(BLACK, 0.25),
  '800': (base) => base.mix(BLACK, 0.4),
  '900': (base) => base.mix(BLACK, 0.55),
  A100: (base) => base.mix(WHITE, 0.45).saturate(0.5),
  A700: (base) => base.mix(BLACK, 0.2).saturate(0.6),
};

const colorText = (color: ColorInstance): string =>
  color.alpha() < 1 ? color.rgb().string() : color.hex();

const readColor = (text: unknown): ColorInstance | undefined => {
  try {
    return typeof text === 'string' ? Color(text) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The twelve shades of each base. A base the colour library cannot read gets
 * no palette, so references to it resolve to nothing.
 */
export const shadeBasesConvertToPaletteShades = (shadeBases: PaletteShadeBases): PaletteShades => {
  const shades: PaletteShades = {};
  for (const baseName of PALETTE_BASES) {
    const base = readColor(shadeBases?.[baseName]);
    if (!base) continue;
    shades[baseName] = Object.fromEntries(
      PALETTE_SHADE_NAMES.map((shade) => [
        shade,
        { value: colorText(SHADE_DERIVATIONS[shade](base)) },
      ]),
    ) as Record<PaletteShadeName, { value: string }>;
  }
  return shades;
};
