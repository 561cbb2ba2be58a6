import { StyleSheet, View } from 'react-native';

export type PointsProps = {
  size: number;
  currentIndex: number;
};

/** The page indicator: one point per page, the current one filled in. */
export const Points = ({ size, currentIndex }: PointsProps) => (
  <View style={styles.row} pointerEvents="none" testID="swiper-points">
    {Array.from({ length: Math.max(0, size) }, (_, index) => {
      const isCurrent = index === currentIndex;
      return (
        <View
          key={index}
          testID={isCurrent ? 'swiper-point-current' : 'swiper-point'}
          style={[styles.point, isCurrent && styles.current]}
        />
      );
    })}
  </View>
);

const POINT_SIZE = 8;

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    // Many pages wrap their points onto more rows rather than widen the swiper.
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  point: {
    width: POINT_SIZE,
    height: POINT_SIZE,
    borderRadius: POINT_SIZE / 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  current: { backgroundColor: '#007aff' },
});
