import { createRef } from 'react';

export type RootNavigationRoute = { pageId: string; params?: Record<string, unknown> };

/** What the root navigation container offers once it is set up. */
export type RootNavigation = {
  push(route: RootNavigationRoute): void;
  replace(route: RootNavigationRoute): void;
  goBack(): void;
};

/** The root navigation container's reference, given to it by the root view. */
export const navigationRef = createRef<RootNavigation>();
