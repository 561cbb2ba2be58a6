import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type {
  ControlAnimatedFlatListComponent,
  ControlAnimatedFlatListProps,
  ListSize,
} from './ControlAnimatedFlatList.types';
import { useScrollToIndex, type ScrollableToIndex } from './useScrollToIndex';

// A failed scroll to an item not yet measured is dropped; a new layout scrolls again.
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
  const [layout, setLayout] = useState<ListSize>();
  useScrollToIndex(listRef, initialScrollIndex, items.length, layout);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const size = { width: layout.width, height: layout.height };
    onSetLayout?.(size);
    setLayout(size);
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
