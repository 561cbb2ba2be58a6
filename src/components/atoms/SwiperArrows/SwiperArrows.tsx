/*
 * Draws the previous and next buttons of a swiper as two thin wrappers around one shared button,
 * which differ only in the side they pass. The side decides the edge it sits on, the way the
 * chevron turns and the label read aloud.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export type ArrowButtonProps = {
  color: string;
  onPress: () => void;
};

/**
 * Also used word for word as the button's aria-label.
 */
type Side = 'previous' | 'next';

/** A chevron drawn from two borders of a turned square, so it needs no icon font. */
const ArrowButton = ({ color, onPress, side }: ArrowButtonProps & { side: Side }) => (
  <TouchableOpacity
    role="button"
    aria-label={side}
    onPress={onPress}
    style={[styles.button, side === 'previous' ? styles.previous : styles.next]}
  >
    <View
      style={[
        styles.chevron,
        { borderColor: color },
        side === 'previous' ? styles.pointsLeft : styles.pointsRight,
      ]}
    />
  </TouchableOpacity>
);

/**
 * `side` comes after the spread, so nothing in the props can override it.
 */
export const PrevButton = (props: ArrowButtonProps) => <ArrowButton {...props} side="previous" />;

export const NextButton = (props: ArrowButtonProps) => <ArrowButton {...props} side="next" />;

/**
 * Half of it is the negative top margin: top 50% less 20 centres the button vertically.
 */
const BUTTON_SIZE = 40;
const CHEVRON_SIZE = 14;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 0 },
  next: { right: 0 },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
  },
  pointsLeft: { transform: [{ rotate: '45deg' }], marginLeft: CHEVRON_SIZE / 3 },
  pointsRight: { transform: [{ rotate: '-135deg' }], marginRight: CHEVRON_SIZE / 3 },
});
