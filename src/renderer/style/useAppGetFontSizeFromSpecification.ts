import { appStateSelectBOFontSize, useAppStateSelector } from '@/state';
import { controlFontSizeCompute } from './controlFontSizeCompute';
import type { GetFontSize } from './types';

// One function per global font size, shared by every view. An app has one or a few sizes.
const fontSizeFunctionsByGlobalSize = new Map<unknown, GetFontSize>();

/** The font-size function over that global font size, the same one for the same size. */
export const appGetFontSizeOf = (globalFontSize: unknown): GetFontSize => {
  let getFontSize = fontSizeFunctionsByGlobalSize.get(globalFontSize);
  if (!getFontSize) {
    getFontSize = (fontSize) => controlFontSizeCompute({ globalFontSize, fontSize });
    fontSizeFunctionsByGlobalSize.set(globalFontSize, getFontSize);
  }
  return getFontSize;
};

/** The font-size function over the app's global font size; a new one only when that size changes. */
export const useAppGetFontSizeFromSpecification = (): GetFontSize =>
  appGetFontSizeOf(useAppStateSelector(appStateSelectBOFontSize));
