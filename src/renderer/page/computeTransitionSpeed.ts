import type { RouteTransitionSpeed } from '@/state';

/** Milliseconds of a transition, by speed. */
export const TRANSITION_DURATIONS: Readonly<Record<RouteTransitionSpeed, number>> = {
  Slow: 600,
  Regular: 350,
  Fast: 200,
};

/** A transition without a known speed plays at the regular pace. */
export const DEFAULT_TRANSITION_DURATION = TRANSITION_DURATIONS.Regular;

/** Any value: speeds come from the definition unchecked. */
export const computeTransitionSpeed = (speed?: unknown): number =>
  typeof speed === 'string' && Object.hasOwn(TRANSITION_DURATIONS, speed)
    ? TRANSITION_DURATIONS[speed as RouteTransitionSpeed]
    : DEFAULT_TRANSITION_DURATION;
