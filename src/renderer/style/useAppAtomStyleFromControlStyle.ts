import { useAppValues } from '../AppValuesContext';
import { controlStyleToAtomStyle } from './controlStyleToAtomStyle';
import type { GetColor, GetFontSize } from './types';

export type AtomStyleConverter = ReturnType<typeof controlStyleToAtomStyle>;

// One converter per pair of functions, shared by every view.
const convertersByGetColor = new WeakMap<GetColor, WeakMap<GetFontSize, AtomStyleConverter>>();

/** The style converter over those two functions, the same one for the same pair. */
export const appAtomStyleConverterOf = (
  getColor: GetColor,
  getFontSize: GetFontSize,
): AtomStyleConverter => {
  const byGetFontSize =
    convertersByGetColor.get(getColor) ?? new WeakMap<GetFontSize, AtomStyleConverter>();
  convertersByGetColor.set(getColor, byGetFontSize);
  let converter = byGetFontSize.get(getFontSize);
  if (!converter) {
    converter = controlStyleToAtomStyle({ getColor, getFontSize });
    byGetFontSize.set(getFontSize, converter);
  }
  return converter;
};

/** The style converter bound to the app's palette and font size; a new one only when either changes. */
export const useAppAtomStyleFromControlStyle = (): AtomStyleConverter => useAppValues().toAtomStyle;
