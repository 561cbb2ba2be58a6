import type { RootProcessor } from '@/interpreter';
import type { SideMenuContext } from '@/state';
import { executeTransition } from '@/renderer/page';

/**
 * Closes the side menu after a tap outside it: at once, or after sliding the
 * panel out when it was opened with a speed. Only explicit states are written,
 * and the open flag is read again after the wait: an opening during the slide
 * stands, and a second tap cannot turn the menu back open.
 */
export const sideMenuCloseFromBackdrop = async (
  root: Pick<RootProcessor, 'isSideMenuOpened' | 'setIsSideMenuOpened' | 'setTransitionSideMenu'>,
  { transition, speed }: Pick<SideMenuContext, 'transition' | 'speed'>,
): Promise<void> => {
  root.isSideMenuOpened = false;
  if (transition && speed) {
    root.setTransitionSideMenu({ type: 'SlideRightOut', speed });
    await executeTransition(speed);
    if (root.isSideMenuOpened) return;
  }
  root.setIsSideMenuOpened(false);
};
