import { useContext, type ReactNode } from 'react';
import type { Page } from '@/definition';
import { MenusContext } from '@/renderer/contexts';
import { useCurrentControlRecord } from '@/renderer/control';
import { OVERLAY_Z_INDEXES, TransitionRenderer } from '@/renderer/page';
import { RendererContext } from '@/renderer/RendererContext';

export type BottomMenuSheetWrapperRendererProps = { page: Page; children?: ReactNode };

const SHOW_TRANSITION = { type: 'SlideTop', speed: 'Fast' } as const;
const slideStyle = { width: '100%' } as const;

/**
 * The frame of a page's bottom sheet, at the page's bottom edge. It shows
 * while the page's flag is set and the sheet is active (the same two tests
 * as the root processor's `getIsBottomMenuOpened`), sliding up as it opens.
 */
export const BottomMenuSheetWrapperRenderer = ({
  page,
  children,
}: BottomMenuSheetWrapperRendererProps) => {
  const { Render } = useContext(RendererContext);
  const { bottomMenuContext } = useContext(MenusContext);
  const sheet = useCurrentControlRecord(page.bottomMenuSheet);
  const flag =
    bottomMenuContext && Object.hasOwn(bottomMenuContext, page.id)
      ? bottomMenuContext[page.id]
      : false;
  if (!flag || !sheet?.active) return null;
  const frameStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: OVERLAY_Z_INDEXES.bottomMenu,
  };
  return (
    <Render.View style={frameStyle}>
      <TransitionRenderer transition={SHOW_TRANSITION} style={slideStyle}>
        {children}
      </TransitionRenderer>
    </Render.View>
  );
};
