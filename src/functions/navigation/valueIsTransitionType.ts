import { buildValueIsConstant, buildValueIsOneOf } from '@/definition';
import type { Guard } from '@/definition';
import { ROUTE_TRANSITION_TYPES } from '@/state';
import type { RouteTransitionType } from '@/state';

/** One of the ten transition names, in their exact letter case. */
export const valueIsTransitionType: Guard<RouteTransitionType> = buildValueIsOneOf(
  ROUTE_TRANSITION_TYPES.map((type) => buildValueIsConstant(type)),
);
