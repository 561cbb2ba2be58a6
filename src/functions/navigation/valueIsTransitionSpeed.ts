import { buildValueIsConstant, buildValueIsOneOf } from '@/definition';
import type { Guard } from '@/definition';
import { ROUTE_TRANSITION_SPEEDS } from '@/state';
import type { RouteTransitionSpeed } from '@/state';

/** "Slow", "Regular" or "Fast", in that letter case. */
export const valueIsTransitionSpeed: Guard<RouteTransitionSpeed> = buildValueIsOneOf(
  ROUTE_TRANSITION_SPEEDS.map((speed) => buildValueIsConstant(speed)),
);
