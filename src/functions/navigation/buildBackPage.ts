import type { Callable } from '@/interpreter';
import { executeTransition } from '@/renderer';
import {
  AppStateConstants,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentRouteKey,
} from '@/state';
import type { AppStateStore, RouteTransitionSpeed } from '@/state';
import { valueIsTransitionSpeed } from './valueIsTransitionSpeed';
import { valueIsTransitionType } from './valueIsTransitionType';

/**
 * Leaves the route that played the way out. When another route was pushed
 * over it meanwhile, that one stays: only the route being left is removed.
 */
const leaveRoute = (store: AppStateStore, routeKey: string): void => {
  if (appStateSelectRoutingStackCurrentRouteKey(store.getState()) === routeKey) {
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  } else {
    store.dispatch({
      type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION,
      payload: { routeKey },
    });
  }
};

/** "backSreen": back to the route below, after the page being left has played its transition. Silent on bad input. */
export const buildBackPage: Callable = ({ entryVars, store }) => {
  const stack = appStateSelectRoutingStack(store.getState());
  if (stack.length < 2) return;
  const { transition, transitionSpeed } = entryVars;
  const hasTransition = Object.hasOwn(entryVars, 'transition');
  if (hasTransition && !valueIsTransitionType(transition)) return;
  if (Object.hasOwn(entryVars, 'transitionSpeed') && !valueIsTransitionSpeed(transitionSpeed))
    return;
  if (!valueIsTransitionType(transition)) {
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    return;
  }
  const speed = transitionSpeed as RouteTransitionSpeed | undefined;
  const leavingKey = stack[stack.length - 1].key;
  store.dispatch({
    type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
    payload: { type: transition, speed },
  });
  void executeTransition(speed).then(() => leaveRoute(store, leavingKey));
};
