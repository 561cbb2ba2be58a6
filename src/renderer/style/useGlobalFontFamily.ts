import { useContext, useMemo } from 'react';
import type { RootProcessor } from '@/interpreter';
import { RendererContext } from '../RendererContext';
import { fontFamilyApplyToStyle, type TextStyleRecord } from './fontFamilyApplyToStyle';
import { useAppFontFamily } from './useAppFontFamily';

/**
 * The style and the family a text is drawn with, from the build orders' font
 * family. While the app author's font is wanted and not yet loaded, the first
 * text that asks starts its loading.
 */
export const useGlobalFontFamily = <S extends TextStyleRecord>(
  style: S,
): [S, string | undefined] => {
  const family = useAppFontFamily();
  const root = useContext(RendererContext).functions.processor.root as RootProcessor | undefined;
  const platformOS = root?.platformOS;
  return useMemo(
    () => fontFamilyApplyToStyle({ style, family, platformOS }),
    [style, family, platformOS],
  );
};
