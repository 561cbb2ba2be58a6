import type { Callable, RootProcessor } from '@/interpreter';
import { executeTransition } from '@/renderer';
import { valueIsTransitionSpeed } from '@/functions/navigation';

// The latest request per run: a close whose slide ends after a later request leaves the menu to that one.
const latestRequestByRoot = new WeakMap<RootProcessor, number>();

const newRequest = (root: RootProcessor): number => {
  const request = (latestRequestByRoot.get(root) ?? 0) + 1;
  latestRequestByRoot.set(root, request);
  return request;
};

/**
 * "openSideMenu": opens the side menu when it is closed, closes it when it is
 * open, sliding when given a speed. Explicit states only, never a toggle: a
 * close by a tap outside may be under way at the same time.
 */
export const callableOpenSideMenu: Callable = ({
  entryVars: { animationSpeed },
  processor: { root },
  callbacks,
  executeProcesses,
}) => {
  try {
    const speed = valueIsTransitionSpeed(animationSpeed) ? animationSpeed : undefined;
    const request = newRequest(root);
    if (!root.isSideMenuOpened) {
      // Without a speed the slide of an earlier close is cleared, or it would keep the panel out of view.
      root.setTransitionSideMenu(speed ? { type: 'SlideRight', speed } : {});
      root.isSideMenuOpened = true;
      root.setIsSideMenuOpened(true);
    } else if (speed) {
      // Closed for the callables at once, so that a call during the slide opens the menu again.
      root.isSideMenuOpened = false;
      root.setTransitionSideMenu({ type: 'SlideRightOut', speed });
      void executeTransition(speed).then(() => {
        if (root.isSideMenuOpened || latestRequestByRoot.get(root) !== request) return;
        root.setIsSideMenuOpened(false);
      });
    } else {
      root.isSideMenuOpened = false;
      root.setIsSideMenuOpened(false);
    }
  } catch {
    void executeProcesses(undefined, callbacks.errorProcess);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
};
