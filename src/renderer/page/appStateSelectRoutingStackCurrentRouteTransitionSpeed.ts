import { appStateSelectRoutingStackCurrentRouteTransition } from '@/state';
import type { AppState } from '@/state';
import { computeTransitionSpeed } from './computeTransitionSpeed';

/** How long the top route's transition lasts, in ms; nothing when it has none. */
export const appStateSelectRoutingStackCurrentRouteTransitionSpeed = (
  state: AppState,
): number | undefined => {
  const transition = appStateSelectRoutingStackCurrentRouteTransition(state);
  return transition ? computeTransitionSpeed(transition.speed) : undefined;
};
