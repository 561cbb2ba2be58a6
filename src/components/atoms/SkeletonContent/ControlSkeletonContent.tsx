import { StyleSheet, View } from 'react-native';
import {
  SKELETON_DARK,
  SKELETON_LIGHT,
  SKELETON_PULSE_MS,
  skeletonPulseKeyframes,
} from './skeletonPulse';

// The browser's own animation engine runs the pulse, as an opacity change it leaves to the
// compositor: no script and no style work per frame, however many blocks pulse. Each block
// starts its pulse when it is drawn, and every repeat runs the other way.
const styles = StyleSheet.create({
  block: { width: '100%', height: '100%', backgroundColor: SKELETON_DARK },
  light: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SKELETON_LIGHT,
    animationKeyframes: [skeletonPulseKeyframes()],
    animationDuration: `${SKELETON_PULSE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
    willChange: 'opacity',
  } as object,
});

/** A grey block filling its parent that pulses while the content it stands for loads. */
export const ControlSkeletonContent = () => (
  <View style={styles.block}>
    <View style={styles.light} />
  </View>
);
