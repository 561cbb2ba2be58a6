import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One way of the pulse, light to dark or back. */
export const SKELETON_PULSE_MS = 600;
export const SKELETON_LIGHT = '#d1d1d1';
export const SKELETON_DARK = '#a6a6a6';

const pulseStep = (progress: Animated.Value, toValue: number) =>
  Animated.timing(progress, {
    toValue,
    duration: SKELETON_PULSE_MS,
    easing: Easing.inOut(Easing.quad),
    // The colour is a style the web cannot hand to a native driver.
    useNativeDriver: false,
  });

/** A grey block filling its parent that pulses while the content it stands for loads. */
export const ControlSkeletonContent = () => {
  const [progress] = useState(() => new Animated.Value(0));
  const [backgroundColor] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [SKELETON_LIGHT, SKELETON_DARK] }),
  );

  useEffect(() => {
    // Each block pulses from its own start; the engine drives the frames, no app logic runs.
    const pulse = Animated.loop(
      Animated.sequence([pulseStep(progress, 1), pulseStep(progress, 0)]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  return <Animated.View style={{ width: '100%', height: '100%', backgroundColor }} />;
};
