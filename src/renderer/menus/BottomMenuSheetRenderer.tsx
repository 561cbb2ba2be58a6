/*
 * Draws a bottom sheet's controls inside its panel. The child list is turned into elements that
 * carry the branch and the container parent handed down from this control, and the wrapper
 * supplies the styled box.
 */
import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlChildrenArrayToComponent, useContainerParentOf } from '@/renderer/control';
import type { ControlPlace } from '@/renderer/control';
import { BottomMenuSheetRendererWrapper } from './BottomMenuSheetRendererWrapper';

export type BottomMenuSheetRendererProps = Pick<ControlPlace, 'branch'> & { control: Control };

/** Renderer of the tag "bottomMenuSheet": the sheet's panel with its controls. */
export const BottomMenuSheetRenderer = ({ control, branch }: BottomMenuSheetRendererProps) => {
  const handedDown = useContainerParentOf(control);
  // While the list, branch and parent stay the same, a change of the sheet's style restyles the
  // panel and reuses these elements.
  const controls = useMemo(
    () => controlChildrenArrayToComponent(control.controls, { branch, parent: handedDown }),
    [control.controls, branch, handedDown],
  );
  return (
    <BottomMenuSheetRendererWrapper control={control}>{controls}</BottomMenuSheetRendererWrapper>
  );
};
