import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useWebScrollDragEvents } from '@/platform';
import type {
  ControlAnimatedFlatListComponent,
  ControlAnimatedFlatListProps,
  ListSize,
} from './ControlAnimatedFlatList.types';
import { useScrollToIndex, type ScrollableToIndex } from './useScrollToIndex';

const ignoreScrollFailure = () => undefined;
const drawsNoItem = () => null;

/**
 * The browser reports no drag end and does not snap: the drag end comes from
 * pointer and wheel events, and after it the list scrolls to its index again,
 * the new one when the handler changed it.
 */
export const ControlAnimatedFlatList = ({
  initialScrollIndex,
  onSetLayout,
  onScrollEndDrag,
  data,
  renderItem = drawsNoItem,
  ...listProps
}: ControlAnimatedFlatListProps<never>) => {
  const listRef = useRef<ScrollableToIndex>(null);
  const items = data ?? [];
  const [layout, setLayout] = useState<ListSize>();
  const scrollAgain = useScrollToIndex(listRef, initialScrollIndex, items.length, layout);
  const snapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(snapTimer.current), []);
  const dragProps = useWebScrollDragEvents({
    onScrollEndDrag: (event) => {
      onScrollEndDrag?.(event);
      clearTimeout(snapTimer.current);
      // After the handler's write has been drawn.
      snapTimer.current = setTimeout(scrollAgain, 0);
    },
  });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const size = { width: layout.width, height: layout.height };
    onSetLayout?.(size);
    setLayout(size);
  };
  return (
    <Animated.FlatList
      {...(listProps as object)}
      {...(dragProps as object)}
      ref={listRef as never}
      data={items}
      renderItem={renderItem}
      onLayout={onLayout}
      onScrollToIndexFailed={ignoreScrollFailure}
    />
  );
};

ControlAnimatedFlatList satisfies ControlAnimatedFlatListComponent;
