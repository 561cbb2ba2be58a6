import { useContext, useEffect, useMemo } from 'react';
import type { RootProcessor } from '@/interpreter';
import {
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  selectApplicationCustomFontName,
  useAppStateSelector,
} from '@/state';
import { RendererContext } from '../RendererContext';
import { CUSTOM_FONT_NAME } from './CUSTOM_FONT_NAME';
import { fontFamilyApplyToStyle, type TextStyleRecord } from './fontFamilyApplyToStyle';
import { globalFontFamilyOf } from './globalFontFamilyOf';
import { customFontEnsureLoaded } from './loadCustomFontFace';
import { useShellStore, useShellStoreSelector } from './useShellStore';

/**
 * The style and the family a text is drawn with, from the build orders' font
 * family. While the app author's font is wanted and not yet loaded, the first
 * text that asks starts its loading.
 */
export const useGlobalFontFamily = <S extends TextStyleRecord>(style: S): [S, string | undefined] => {
  const fontFamily = useAppStateSelector(appStateSelectBOFontFamily);
  const customFontUrl = useAppStateSelector(appStateSelectBOCustonFontUrl);
  const customFontName = useShellStoreSelector(selectApplicationCustomFontName);
  const shellStore = useShellStore();
  const root = useContext(RendererContext).functions.processor.root as RootProcessor | undefined;
  const platformOS = root?.platformOS;

  const customFontToLoad = fontFamily === CUSTOM_FONT_NAME && !customFontName && typeof customFontUrl === 'string' ? customFontUrl : '';
  useEffect(() => {
    if (customFontToLoad) void customFontEnsureLoaded(customFontToLoad, shellStore);
  }, [customFontToLoad, shellStore]);

  const family = globalFontFamilyOf({ fontFamily, customFontUrl, customFontName });
  return useMemo(() => fontFamilyApplyToStyle({ style, family, platformOS }), [style, family, platformOS]);
};
