import { useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { announceContentMoved } from '@/platform';
import type { RouteTransition } from '@/state';
import { RendererContext } from '@/renderer/RendererContext';
import { computeTransitionSpeed } from './computeTransitionSpeed';
import { transitionMovementOf } from './transitionMovements';

export type TransitionRendererProps = {
  transition?: RouteTransition;
  style?: Record<string, unknown>;
  children?: ReactNode;
};

const EASING = Easing.inOut(Easing.ease);

/**
 * Plays the transition's movement when first drawn and again whenever its type
 * or speed changes; the content stays where the movement left it. The view is
 * the same with or without a transition, so a transition set later (going back)
 * does not draw the content anew.
 */
export const TransitionRenderer = ({ transition, style, children }: TransitionRendererProps) => {
  const { Render } = useContext(RendererContext);
  const type = transition?.type;
  const speed = transition?.speed;
  const movement = transitionMovementOf(type);
  // A fresh progress per movement, so the first frame already stands at its start.
  const progress = useMemo(() => new Animated.Value(0), [type, speed]);

  // Started as the movement is drawn, not after: a start from a passive effect counts as an
  // update made by an effect, and a chain that opens and closes a menu without end would
  // trip React's guard against effects that loop.
  useLayoutEffect(() => {
    if (!movement) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: computeTransitionSpeed(speed),
      easing: EASING,
      useNativeDriver: false,
    });
    // A page that moved into place: views that keep their place on the screen measure again.
    animation.start(({ finished }) => {
      if (finished) announceContentMoved();
    });
    return () => animation.stop();
    // The progress changes exactly when type or speed do.
  }, [progress]);

  const animatedStyle = useMemo(
    () => (movement ? [style, movement(progress)] : style),
    [movement, progress, style],
  );
  return <Render.AnimatedView style={animatedStyle}>{children}</Render.AnimatedView>;
};
