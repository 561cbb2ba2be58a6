import { getNumberFromUnknownOrDefault, valueIsNullOrUndef, valueIsRecord } from '@/definition';
import type { ControlFontSize } from './types';

type FontSizeOfType = (value: number, globalFontSize: number | undefined) => number | undefined;

// "custom" and "px" are sizes of their own; "%" and "em" scale the app's global size.
const FONT_SIZE_BY_TYPE: Record<string, FontSizeOfType> = {
  custom: (value) => value,
  px: (value) => value,
  '%': (value, globalFontSize) =>
    globalFontSize === undefined ? undefined : (globalFontSize * value) / 100,
  em: (value, globalFontSize) =>
    globalFontSize === undefined ? undefined : globalFontSize * value,
};

/**
 * The toolkit's font size for a control. The app's global font size stands in
 * wherever the control's own size says nothing readable; with neither, nothing
 * (the toolkit's default).
 */
export const controlFontSizeCompute = ({
  globalFontSize,
  fontSize,
}: {
  globalFontSize: unknown;
  fontSize: ControlFontSize | null | undefined | unknown;
}): number | undefined => {
  const global = getNumberFromUnknownOrDefault(globalFontSize, undefined);
  if (valueIsNullOrUndef(fontSize)) return global;
  if (!valueIsRecord(fontSize)) return getNumberFromUnknownOrDefault(fontSize, global);
  const value = getNumberFromUnknownOrDefault(fontSize.value, undefined);
  const type =
    typeof fontSize.type === 'string' && Object.hasOwn(FONT_SIZE_BY_TYPE, fontSize.type)
      ? fontSize.type
      : 'custom';
  return value === undefined ? global : (FONT_SIZE_BY_TYPE[type](value, global) ?? global);
};
