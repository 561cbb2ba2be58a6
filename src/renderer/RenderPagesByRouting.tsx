import type { ReactNode } from 'react';
import type { Route } from '@/state';

/** How many routes, counted from the top, have their pages drawn. */
export const DRAWN_ROUTES_COUNT = 5;

export type RenderPagesByRoutingProps = {
  routeStack: Route[] | undefined;
  rendererPage: (route: Route) => ReactNode;
};

/** The pages of the last five routes, in stack order, so the top one lies over the others. */
export const RenderPagesByRouting = ({ routeStack, rendererPage }: RenderPagesByRoutingProps) => {
  if (!routeStack) return null;
  return <>{routeStack.slice(-DRAWN_ROUTES_COUNT).map(rendererPage)}</>;
};
