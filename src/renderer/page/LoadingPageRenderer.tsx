/*
 * Draws a translucent white cover over its whole parent, with a fixed-size animation looping in
 * the centre. The caller decides whether it is drawn; the state supplies the animation's address.
 */
import { useContext } from 'react';
import { appStateSelectLoadingPage, useAppStateSelector } from '@/state';
import { RendererContext } from '@/renderer/RendererContext';
import { OVERLAY_Z_INDEXES } from './OVERLAY_Z_INDEXES';

const coverStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: OVERLAY_Z_INDEXES.pageLoader,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
} as const;

const animationStyle = { width: 160, height: 160 } as const;

/** Covers the focused page while the page loader is open; without an animation address, the built-in spinner. */
export const LoadingPageRenderer = () => {
  const { Render } = useContext(RendererContext);
  // An empty address counts as none: `||` below turns it into undefined, which `??` would not do.
  const { lottieUrl } = useAppStateSelector(appStateSelectLoadingPage);
  return (
    <Render.View style={coverStyle}>
      <Render.View style={animationStyle}>
        <Render.Lottie visible loop src={lottieUrl || undefined} />
      </Render.View>
    </Render.View>
  );
};
