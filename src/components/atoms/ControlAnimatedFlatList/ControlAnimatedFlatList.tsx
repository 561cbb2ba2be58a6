import { useRef } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type {
  ControlAnimatedFlatListComponent,
  ControlAnimatedFlatListProps,
} from './ControlAnimatedFlatList.types';
import { useScrollToIndex, type ScrollableToIndex } from './useScrollToIndex';

// A failed scroll to an item not yet measured is dropped; the layout report scrolls again.
const ignoreScrollFailure = () => undefined;
const drawsNoItem = () => null;

/** The toolkit's animated list that scrolls to `initialScrollIndex` and reports its size. */
export const ControlAnimatedFlatList = ({
  initialScrollIndex,
  onSetLayout,
  data,
  renderItem = drawsNoItem,
  ...listProps
}: ControlAnimatedFlatListProps<never>) => {
  const listRef = useRef<ScrollableToIndex>(null);
  const items = data ?? [];
  const scrollAgain = useScrollToIndex(listRef, initialScrollIndex, items.length);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    onSetLayout?.({ width: layout.width, height: layout.height });
    scrollAgain();
  };
  return (
    <Animated.FlatList
      {...(listProps as object)}
      ref={listRef as never}
      data={items}
      renderItem={renderItem}
      onLayout={onLayout}
      onScrollToIndexFailed={ignoreScrollFailure}
    />
  );
};

ControlAnimatedFlatList satisfies ControlAnimatedFlatListComponent;
