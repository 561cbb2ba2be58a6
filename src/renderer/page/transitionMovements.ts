// How each transition type moves its content. Every movement is driven by a
// progress value that runs from 0 to 1; a slide moves by the content's own
// size, so a page or a menu panel leaves exactly its own frame.
import type { Animated } from 'react-native';
import type { RouteTransitionType } from '@/state';

export type TransitionMovement = (progress: Animated.Value) => Record<string, unknown>;

const between = (progress: Animated.Value, from: number | string, to: number | string) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

// Offsets in percent of the content's own width or height.
const slide =
  (axis: 'translateX' | 'translateY', from: number, to: number): TransitionMovement =>
  (progress) => ({ transform: [{ [axis]: between(progress, `${from}%`, `${to}%`) }] });

/**
 * A type named after a direction moves the content that way into view ("SlideRight"
 * comes in from the left); its "Out" type plays the same path backwards.
 */
export const TRANSITION_MOVEMENTS: Readonly<Record<RouteTransitionType, TransitionMovement>> = {
  FadeIn: (progress) => ({ opacity: progress }),
  FadeOut: (progress) => ({ opacity: between(progress, 1, 0) }),
  SlideRight: slide('translateX', -100, 0),
  SlideLeft: slide('translateX', 100, 0),
  SlideTop: slide('translateY', 100, 0),
  SlideBottom: slide('translateY', -100, 0),
  SlideRightOut: slide('translateX', 0, -100),
  SlideLeftOut: slide('translateX', 0, 100),
  SlideTopOut: slide('translateY', 0, 100),
  SlideBottomOut: slide('translateY', 0, -100),
};

export const transitionMovementOf = (type: unknown): TransitionMovement | undefined =>
  typeof type === 'string' && Object.hasOwn(TRANSITION_MOVEMENTS, type)
    ? TRANSITION_MOVEMENTS[type as RouteTransitionType]
    : undefined;
