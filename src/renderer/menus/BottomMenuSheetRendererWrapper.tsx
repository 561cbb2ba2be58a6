/*
 * Wraps the sheet's children in a view whose style is layered: panel defaults first, then the
 * control's converted style, then the background.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { useAppAtomStyleFromControlStyle } from '@/renderer/style';
import { menuPanelControlStyle } from './menuPanelControlStyle';

export type BottomMenuSheetRendererWrapperProps = { control: Control; children?: ReactNode };

/**
 * Keys in the converted style win over these, so a paddingTop of 20 there replaces the 8. The
 * negative offset height throws the shadow upwards, over the page above the sheet.
 */
const PANEL_DEFAULTS = {
  width: '100%',
  flexDirection: 'column',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingTop: 8,
  paddingBottom: 8,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
} as const;

/** The bottom sheet's panel, with rounded top corners, styled from the control's style. */
export const BottomMenuSheetRendererWrapper = ({
  control,
  children,
}: BottomMenuSheetRendererWrapperProps) => {
  const { Render } = useContext(RendererContext);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = useMemo(() => {
    const atom = toAtomStyle(menuPanelControlStyle(control.style));
    // The background comes after the spread so that a null or undefined colour also ends as white.
    return { ...PANEL_DEFAULTS, ...atom, backgroundColor: atom.backgroundColor ?? 'white' };
  }, [toAtomStyle, control.style]);
  return <Render.View style={style}>{children}</Render.View>;
};
