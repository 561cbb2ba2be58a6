import type {
  ControlColorSpecification,
  ControlColorSpecificationString,
  PaletteBase,
} from './types';

const PALETTE_SPECIFICATION_TEXT =
  /^palette:(primary|secondary|black):(50|100|200|300|400|500|600|700|800|900|A100|A700)(?::([01]|\d\.\d{1,2}))?$/;

// Hex colours and colour names only: functional forms such as rgb(...) are not accepted.
const CUSTOM_SPECIFICATION_TEXT = /^custom:([#A-Za-z0-9]+)$/;

/** The colour that a text such as "palette:primary:500:0.25" or "custom:#ff0000" names, or nothing. */
export const getControlsColorSpecificationByString = (
  text: ControlColorSpecificationString,
): ControlColorSpecification | undefined => {
  if (typeof text !== 'string') return undefined;
  const palette = PALETTE_SPECIFICATION_TEXT.exec(text);
  if (palette) {
    const [, base, shade, alpha] = palette;
    return {
      type: 'palette',
      value: { base: base as PaletteBase, shade, alpha: alpha === undefined ? 1 : Number(alpha) },
    };
  }
  const custom = CUSTOM_SPECIFICATION_TEXT.exec(text);
  return custom ? { type: 'custom', value: custom[1] } : undefined;
};
