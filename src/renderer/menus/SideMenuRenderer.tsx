import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlChildrenArrayToComponent } from '@/renderer/control';
import { SideMenuRendererWrapper } from './SideMenuRendererWrapper';

export type SideMenuRendererProps = { sideMenu: Control };

/** Renderer of the tag "sideMenu": the panel with the menu's controls. */
export const SideMenuRenderer = ({ sideMenu }: SideMenuRendererProps) => {
  const controls = useMemo(() => controlChildrenArrayToComponent(sideMenu.controls), [sideMenu.controls]);
  return <SideMenuRendererWrapper control={sideMenu}>{controls}</SideMenuRendererWrapper>;
};
