// The values the app renderer hands down to the pages, and the page's focus flag.
import { createContext, type ReactNode } from 'react';
import type { SideMenuContext } from '@/state';

export type MenusContextValue = {
  sideMenuContext?: SideMenuContext;
  /** Page id to whether that page's bottom menu is open. */
  bottomMenuContext?: Record<string, boolean>;
};

export const MenusContext = createContext<MenusContextValue>({
  sideMenuContext: undefined,
  bottomMenuContext: undefined,
});
MenusContext.displayName = 'MenusContext';

/** The open dialog overlays; only the focused page draws them. */
export const AppOverlaysContext = createContext<ReactNode>(null);
AppOverlaysContext.displayName = 'AppOverlaysContext';

/** True inside the page of the top route. */
export const PageIsFocusedContext = createContext<boolean>(false);
PageIsFocusedContext.displayName = 'PageIsFocusedContext';
