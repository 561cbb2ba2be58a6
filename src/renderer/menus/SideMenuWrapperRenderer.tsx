/*
 * Draws the opened side menu inside two nested transitions, an outer one that fades the backdrop
 * and an inner one that moves the panel. The open flag, the transition and the speed come from the
 * menus context and the menu control from the app state, and nothing is drawn until the flag is
 * set and the control is there. A tap on the closing area passes the same transition and speed to
 * sideMenuCloseFromBackdrop, which writes the closing states to the root processor.
 */
import { useCallback, useContext, useMemo } from 'react';
import { appStateSelectBOSideMenu, useAppStateSelector } from '@/state';
import type { RouteTransition } from '@/state';
import { MenusContext } from '@/renderer/contexts';
import { CurrentControlRenderer } from '@/renderer/control';
import { OVERLAY_Z_INDEXES, TransitionRenderer } from '@/renderer/page';
import { RendererContext } from '@/renderer/RendererContext';
import { sideMenuCloseFromBackdrop } from './sideMenuCloseFromBackdrop';

const backdropStyle = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  backgroundColor: '#1a2b3459',
  zIndex: OVERLAY_Z_INDEXES.sideMenu,
} as const;
const panelFrameStyle = { width: '100%', height: '100%' } as const;
const closeAreaStyle = { width: '100%', height: '100%', position: 'absolute', top: 0 } as const;

/**
 * The side menu over the page, on a backdrop that closes it when tapped. The
 * menu lies over the closing area, so taps inside the menu do not close it.
 */
export const SideMenuWrapperRenderer = () => {
  const { Render, functions } = useContext(RendererContext);
  const { sideMenuContext } = useContext(MenusContext);
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const transition = sideMenuContext?.transition;
  const speed = sideMenuContext?.speed;

  const panelTransition = useMemo(
    (): RouteTransition | undefined => (transition ? { type: transition, speed } : undefined),
    [transition, speed],
  );
  // Only 'SlideRight' fades the backdrop in. Another transition, such as the 'SlideRightOut' set
  // while closing, fades it out, at 'Regular' speed whatever the panel's own speed is.
  const backdropTransition = useMemo(
    (): RouteTransition | undefined =>
      transition
        ? { type: transition === 'SlideRight' ? 'FadeIn' : 'FadeOut', speed: 'Regular' }
        : undefined,
    [transition],
  );
  const root = functions.processor.root;
  const close = useCallback(
    () => void sideMenuCloseFromBackdrop(root, { transition, speed }),
    [root, transition, speed],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the menu is open or closed.
  if (!sideMenuContext?.isOpened || !sideMenu) return null;
  return (
    <TransitionRenderer transition={backdropTransition} style={backdropStyle}>
      <TransitionRenderer transition={panelTransition} style={panelFrameStyle}>
        <Render.TouchableOpacity
          style={closeAreaStyle}
          onPress={close}
          testID="side-menu-backdrop"
        />
        <CurrentControlRenderer control={sideMenu} />
      </TransitionRenderer>
    </TransitionRenderer>
  );
};
