import { useContext, useMemo } from 'react';
import type { RootProcessor } from '@/interpreter';
import { useAppValues } from '../AppValuesContext';
import { RendererContext } from '../RendererContext';
import { fontFamilyApplyToStyle, type TextStyleRecord } from './fontFamilyApplyToStyle';

/** `useGlobalFontFamily` for the texts of the app: the family comes from the app-wide values, read once above the pages. */
export const useTextFontFamily = <S extends TextStyleRecord>(style: S): [S, string | undefined] => {
  const { fontFamily } = useAppValues();
  const root = useContext(RendererContext).functions.processor.root as RootProcessor | undefined;
  const platformOS = root?.platformOS;
  return useMemo(
    () => fontFamilyApplyToStyle({ style, family: fontFamily, platformOS }),
    [style, fontFamily, platformOS],
  );
};
