import { ScrollView } from 'react-native';
import { useWebScrollDragEvents } from '@/platform';
import type { ControlScrollViewProps } from './ControlScrollView';

// The browser reports no drag begin or end of a scroll view: they come from pointer and wheel events.
export const ControlScrollView = ({
  style,
  contentContainerStyle,
  horizontal,
  onScrollBeginDrag,
  onScrollEndDrag,
  children,
}: ControlScrollViewProps) => {
  const dragProps = useWebScrollDragEvents({ onScrollBeginDrag, onScrollEndDrag } as never);
  return (
    <ScrollView
      style={style as never}
      contentContainerStyle={contentContainerStyle as never}
      horizontal={horizontal}
      {...(dragProps as object)}
    >
      {children}
    </ScrollView>
  );
};
