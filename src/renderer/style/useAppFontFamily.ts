import { useEffect } from 'react';
import {
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  selectApplicationCustomFontName,
  useAppStateSelector,
} from '@/state';
import { CUSTOM_FONT_NAME } from './CUSTOM_FONT_NAME';
import { globalFontFamilyOf } from './globalFontFamilyOf';
import { customFontEnsureLoaded } from './loadCustomFontFace';
import { useShellStore, useShellStoreSelector } from './useShellStore';

/**
 * The app's family for its texts, from the build orders' font family. While
 * the app author's font is wanted and not yet loaded, this starts its loading.
 */
export const useAppFontFamily = (): string | undefined =>
  useAppFontFamilyOf(
    useAppStateSelector(appStateSelectBOFontFamily),
    useAppStateSelector(appStateSelectBOCustonFontUrl),
  );

/** As `useAppFontFamily`, from the build orders' values read by the caller. */
export const useAppFontFamilyOf = (
  fontFamily: unknown,
  customFontUrl: unknown,
): string | undefined => {
  const customFontName = useShellStoreSelector(selectApplicationCustomFontName);
  const shellStore = useShellStore();

  const customFontToLoad =
    fontFamily === CUSTOM_FONT_NAME && !customFontName && typeof customFontUrl === 'string'
      ? customFontUrl
      : '';
  useEffect(() => {
    if (customFontToLoad) void customFontEnsureLoaded(customFontToLoad, shellStore);
  }, [customFontToLoad, shellStore]);

  return globalFontFamilyOf({ fontFamily, customFontUrl, customFontName });
};
