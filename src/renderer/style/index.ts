export type {
  AtomStyle,
  ControlColorCustomSpecification,
  ControlColorPaletteSpecification,
  ControlColorSpecification,
  ControlColorSpecificationString,
  ControlFontSize,
  ControlFontSizeSpecification,
  ControlStyle,
  GetColor,
  GetFontSize,
  PaletteBase,
  PaletteShadeName,
  PaletteShades,
  StyleComplexUnit,
} from './types';
export { computeComplexUnit, ONE_HUNDRED_PERCENT_COMPLEX_UNIT } from './computeComplexUnit';
export { controlColorGetValueFromSpecification } from './controlColorGetValueFromSpecification';
export { getControlsColorSpecificationByString } from './getControlsColorSpecificationByString';
export { valueIsControlColorSpecification } from './valueIsControlColorSpecification';
export {
  shadeBasesConvertToPaletteShades,
  PALETTE_BASES,
  PALETTE_SHADE_NAMES,
} from './shadeBasesConvertToPaletteShades';
export { colorWithOpacity } from './colorWithOpacity';
export { controlFontSizeCompute } from './controlFontSizeCompute';
export { controlStyleToAtomStyle } from './controlStyleToAtomStyle';
export { controlStyleOf } from './controlStyleOf';
export { appGetColorOf, useAppGetColorFromSpecification } from './useAppGetColorFromSpecification';
export {
  appGetFontSizeOf,
  useAppGetFontSizeFromSpecification,
} from './useAppGetFontSizeFromSpecification';
export {
  appAtomStyleConverterOf,
  useAppAtomStyleFromControlStyle,
} from './useAppAtomStyleFromControlStyle';
export type { AtomStyleConverter } from './useAppAtomStyleFromControlStyle';
export { CUSTOM_FONT_NAME, CUSTOM_FONT_FALLBACK_FAMILY } from './CUSTOM_FONT_NAME';
export { useGlobalFontFamily } from './useGlobalFontFamily';
export { useAppFontFamily } from './useAppFontFamily';
export { useTextFontFamily } from './useTextFontFamily';
export { atomStyleDerived, atomStyleIsRegistered, atomStyleRegistered } from './atomStyleSheet';
export { globalFontFamilyOf } from './globalFontFamilyOf';
export { fontFamilyApplyToStyle } from './fontFamilyApplyToStyle';
export type { TextStyleRecord } from './fontFamilyApplyToStyle';
export { fontFaceRegister, fontFaceIsAvailable } from './fontFaceRegistry';
export { loadCustomFontFace, customFontEnsureLoaded } from './loadCustomFontFace';
export { useShellStore, useShellStoreSelector } from './useShellStore';
export { cmViewStyleToNativeViewStyle } from './cmViewStyleToNativeViewStyle';
