import { memo, useContext, useMemo, useState } from 'react';
import { appStateSelectBOPageById, useAppStateSelector } from '@/state';
import type { RouteTransition } from '@/state';
import { TransitionRenderer } from '@/renderer/page';
import { PageIsFocusedContext } from '../contexts';
import { RenderErrorBoundary } from '../RenderErrorBoundary';
import { RendererContext } from '../RendererContext';
import { ControlRenderer } from './ControlRenderer';
import { PageFailureScreen, pageFailureFallback } from './PageFailureScreen';
import { useCurrentControlRecord } from './useCurrentControlRecord';

export type PageBooterProps = {
  pageId: string;
  transition?: RouteTransition;
  isFocused: boolean;
  /**
   * False for a route that can never play a transition (the bottom route,
   * entered without one): its page is drawn without an animated view.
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
  const { Render } = useContext(RendererContext);
  const selectPage = useMemo(() => appStateSelectBOPageById(pageId), [pageId]);
  const page = useCurrentControlRecord(useAppStateSelector(selectPage));
  // Chosen once: switching views later would draw the page anew.
  const [isAnimated] = useState(mayTransition || transition !== undefined);
  const body = (
    <RenderErrorBoundary fallback={pageFailureFallback}>
      {/* A route to a page the app does not have (a page whose id is not its key) says so, never a blank screen. */}
      {page ? (
        <ControlRenderer control={page} />
      ) : (
        <PageFailureScreen error={new Error(`The app has no page "${pageId}".`)} />
      )}
    </RenderErrorBoundary>
  );
  return (
    <PageIsFocusedContext.Provider value={isFocused}>
      <Render.View style={pageFrameStyle}>
        {isAnimated ? (
          <TransitionRenderer transition={transition} style={transitionStyle}>
            {body}
          </TransitionRenderer>
        ) : (
          body
        )}
      </Render.View>
    </PageIsFocusedContext.Provider>
  );
});
