/*
 * Checks the palette from base colours to resolved colour: first the shades derived from each
 * base, then the resolver that picks one by base and shade and applies an alpha. The resolver's
 * expected colours come from a second derivation out of the same bases, so the cases hold whatever
 * the exact shades are.
 */
import Color from 'color';
import { controlColorGetValueFromSpecification } from './controlColorGetValueFromSpecification';
import {
  PALETTE_SHADE_NAMES,
  shadeBasesConvertToPaletteShades,
} from './shadeBasesConvertToPaletteShades';

const SHADE_BASES = { primary: '#3355ff', secondary: '#ffa400', black: '#000000' };
/**
 * Without an alpha argument the key is still there, holding undefined, which the resolver reads as
 * no alpha.
 */
const palette = (base: string, shade: unknown, alpha?: unknown) => ({
  type: 'palette',
  value: { base, shade, alpha },
});

describe('shadeBasesConvertToPaletteShades', () => {
  it('gives twelve readable shades per base, the base itself as 500, lighter towards 50 and darker towards 900', () => {
    const shades = shadeBasesConvertToPaletteShades(SHADE_BASES);
    expect(Object.keys(shades)).toEqual(['primary', 'secondary', 'black']);
    for (const base of ['primary', 'secondary'] as const) {
      // Number-like keys enumerate in ascending order before the others, so the name list has to
      // run from 50 to 900 and then the A shades for this to match.
      expect(Object.keys(shades[base]!)).toEqual(PALETTE_SHADE_NAMES);
      const lightness = PALETTE_SHADE_NAMES.slice(0, 10).map((shade) =>
        Color(shades[base]![shade].value).lightness(),
      );
      // Sorting a copy from light to dark must change nothing; equal neighbours would pass.
      expect(lightness).toEqual([...lightness].sort((a, b) => b - a));
    }
    expect(Color(shades.primary!['500'].value).hex()).toBe('#3355FF');
  });

  it('leaves out a base whose colour cannot be read', () => {
    expect(
      shadeBasesConvertToPaletteShades({ ...SHADE_BASES, secondary: 'not a colour' }),
    ).not.toHaveProperty('secondary');
  });
});

describe('controlColorGetValueFromSpecification', () => {
  const getColor = controlColorGetValueFromSpecification(SHADE_BASES);
  const shades = shadeBasesConvertToPaletteShades(SHADE_BASES);

  // Bases and shades must be own keys: "toString" is inherited by plain objects, yet gives
  // nothing. A custom value passes through unread, while a bare colour text is no record and
  // resolves to nothing.
  it.each<[string, unknown, string | undefined]>([
    ['no specification', undefined, undefined],
    ['a custom colour, unchecked', { type: 'custom', value: 'transparent' }, 'transparent'],
    ['a plain colour text in place of a specification', '#ff0000', undefined],
    [
      'a palette reference without alpha: the shade unchanged',
      palette('primary', '300'),
      shades.primary!['300'].value,
    ],
    ['a numeric shade, read like its text', palette('primary', 500), shades.primary!['500'].value],
    [
      'a null alpha, read as none',
      palette('secondary', 'A100', null),
      shades.secondary!.A100.value,
    ],
    ['a base other than the three', palette('tertiary', '500'), undefined],
    ['a shade other than the twelve', palette('primary', 'main'), undefined],
    ['a reference without value', { type: 'palette' }, undefined],
    ['a reference without base', { type: 'palette', value: { shade: '500' } }, undefined],
    ['a base named like a record member', palette('toString', '500'), undefined],
  ])('%s', (_, specification, expected) => {
    expect(getColor(specification)).toBe(expected);
  });

  // An alpha of 0 is a real opacity and must not be taken for a missing one; 3 is clamped to 1.
  it.each<[unknown, number]>([
    [0.25, 0.25],
    ['0.5', 0.5],
    [1, 1],
    [0, 0],
    [3, 1],
  ])('sets the opacity of the shade to alpha %j', (alpha, opacity) => {
    const color = Color(getColor(palette('primary', '500', alpha)));
    expect(color.alpha()).toBe(opacity);
    // The channels of #3355ff must survive, so alpha changes the opacity alone.
    expect(color.rgb().array().slice(0, 3)).toEqual([0x33, 0x55, 0xff]);
  });
});
