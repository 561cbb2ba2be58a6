import { useContext, useMemo, type ReactNode } from 'react';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { useAppAtomStyleFromControlStyle } from '@/renderer/style';
import { menuPanelControlStyle } from './menuPanelControlStyle';

export type SideMenuRendererWrapperProps = { control: Control; children?: ReactNode };

const DEFAULT_PANEL_WIDTH = '80%';

/**
 * The side menu's panel, full height at the left edge. Its width is the
 * control's style `width`: a number, or a percentage of the page area, which
 * is the screen's width (charts inside the menu size themselves by it).
 */
export const SideMenuRendererWrapper = ({ control, children }: SideMenuRendererWrapperProps) => {
  const { Render } = useContext(RendererContext);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = useMemo(() => {
    const atom = toAtomStyle(menuPanelControlStyle(control.style));
    return {
      height: '100%',
      flexDirection: 'column',
      ...atom,
      width: atom.width ?? DEFAULT_PANEL_WIDTH,
      backgroundColor: atom.backgroundColor ?? 'white',
    };
  }, [toAtomStyle, control.style]);
  return <Render.View style={style}>{children}</Render.View>;
};
