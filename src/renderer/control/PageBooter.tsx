import { memo, useContext, useMemo, useState } from 'react';
import type { Control } from '@/definition';
import { appStateSelectBOPageById, useAppStateSelector } from '@/state';
import type { RouteTransition } from '@/state';
import { TransitionRenderer } from '@/renderer/page';
import { PageIsFocusedContext } from '../contexts';
import { RenderErrorBoundary } from '../RenderErrorBoundary';
import { RendererContext } from '../RendererContext';
import { ControlRenderer } from './ControlRenderer';
import { PageFailureScreen, pageFailureFallback } from './PageFailureScreen';
import { baseTagRenderers, tagIsDrawn, type TagRendererTable } from './tagRenderers';
import { useCurrentControlRecord } from './useCurrentControlRecord';

export type PageBooterProps = {
  pageId: string;
  transition?: RouteTransition;
  isFocused: boolean;
  /**
   * False for a route that can never play a transition (the bottom route,
   * entered without one): its page is drawn in the page area itself, without
   * a frame or an animated view of its own.
   */
  mayTransition?: boolean;
};

const pageFrameStyle = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;
const transitionStyle = { width: '100%', height: '100%' } as const;

/** Why the page cannot be drawn, when it cannot: a route never shows a blank screen. */
const pageProblemOf = (
  table: TagRendererTable,
  pageId: string,
  page: Control | undefined,
): Error | undefined => {
  if (!page) return new Error(`The app has no page "${pageId}".`);
  if (!tagIsDrawn(table, page.tag))
    return new Error(`The page "${pageId}" has a tag the app cannot draw: ${String(page.tag)}.`);
  return undefined;
};

/**
 * One route's page, over the whole page area, told whether it is the top
 * route. A page that fails to draw shows a message in its place; the other
 * routes stay.
 */
export const PageBooter = memo(function PageBooter({
  pageId,
  transition,
  isFocused,
  mayTransition = true,
}: PageBooterProps) {
  const { Render, tagRenderers = baseTagRenderers } = useContext(RendererContext);
  const selectPage = useMemo(() => appStateSelectBOPageById(pageId), [pageId]);
  const page = useCurrentControlRecord(useAppStateSelector(selectPage));
  // Chosen once: switching views later would draw the page anew.
  const [isAnimated] = useState(mayTransition || transition !== undefined);
  const problem = pageProblemOf(tagRenderers, pageId, page ?? undefined);
  const body = (
    <RenderErrorBoundary fallback={pageFailureFallback}>
      {problem ? <PageFailureScreen error={problem} /> : <ControlRenderer control={page} />}
    </RenderErrorBoundary>
  );
  // The bottom route fills the page area as it is; the routes above it lie over it.
  return (
    <PageIsFocusedContext.Provider value={isFocused}>
      {isAnimated ? (
        <Render.View style={pageFrameStyle}>
          <TransitionRenderer transition={transition} style={transitionStyle}>
            {body}
          </TransitionRenderer>
        </Render.View>
      ) : (
        body
      )}
    </PageIsFocusedContext.Provider>
  );
});
