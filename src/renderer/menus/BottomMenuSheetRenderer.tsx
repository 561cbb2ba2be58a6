import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlChildrenArrayToComponent } from '@/renderer/control';
import { BottomMenuSheetRendererWrapper } from './BottomMenuSheetRendererWrapper';

export type BottomMenuSheetRendererProps = { control: Control };

/** Renderer of the tag "bottomMenuSheet": the sheet's panel with its controls. */
export const BottomMenuSheetRenderer = ({ control }: BottomMenuSheetRendererProps) => {
  const controls = useMemo(() => controlChildrenArrayToComponent(control.controls), [control.controls]);
  return <BottomMenuSheetRendererWrapper control={control}>{controls}</BottomMenuSheetRendererWrapper>;
};
