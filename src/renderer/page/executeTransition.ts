import type { RouteTransitionSpeed } from '@/state';
import { computeTransitionSpeed } from './computeTransitionSpeed';

/**
 * Settles when a transition of that speed has played. It cannot be cancelled:
 * callers re-check their own state once it settles.
 */
export const executeTransition = (speed?: RouteTransitionSpeed): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, computeTransitionSpeed(speed));
  });
