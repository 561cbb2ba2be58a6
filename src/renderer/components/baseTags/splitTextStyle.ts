import type { AtomStyle } from '@/renderer/style';

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
  'lineHeight',
  'letterSpacing',
]);

/** A pressable's style split into what its box takes and what its label text takes. */
export const splitTextStyle = (style: AtomStyle): { box: AtomStyle; text: AtomStyle } => {
  const box: AtomStyle = {};
  const text: AtomStyle = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box, text };
};
