/*
 * Draws a side menu's controls inside its panel, passing them the branch and the container parent
 * derived from the menu control.
 */
import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlChildrenArrayToComponent, useContainerParentOf } from '@/renderer/control';
import type { ControlPlace } from '@/renderer/control';
import { SideMenuRendererWrapper } from './SideMenuRendererWrapper';

export type SideMenuRendererProps = Pick<ControlPlace, 'branch'> & { sideMenu: Control };

/** Renderer of the tag "sideMenu": the panel with the menu's controls. */
export const SideMenuRenderer = ({ sideMenu, branch }: SideMenuRendererProps) => {
  const handedDown = useContainerParentOf(sideMenu);
  // The elements are rebuilt when the list, branch or parent changes; a new style alone leaves
  // them as they are and affects just the panel.
  const controls = useMemo(
    () => controlChildrenArrayToComponent(sideMenu.controls, { branch, parent: handedDown }),
    [sideMenu.controls, branch, handedDown],
  );
  return <SideMenuRendererWrapper control={sideMenu}>{controls}</SideMenuRendererWrapper>;
};
