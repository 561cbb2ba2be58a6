import type { ReactNode } from 'react';

export type NavigationContainerProps = { ref?: unknown; children?: ReactNode };

/**
 * The root navigation container on the web: the app moves between its pages
 * through its own routing stack, so there is nothing to navigate and the
 * reference it is given stays unset.
 */
export const NavigationContainer = ({ children }: NavigationContainerProps) => <>{children}</>;
