import type { ComponentType } from 'react';
import type {
  FlatListProps,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

export type ListSize = { width: number; height: number };

/** What a drag end reports; the browser gives no velocity. */
export type ScrollEndDragEvent =
  NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: Partial<NativeScrollEvent> };

export type ControlAnimatedFlatListProps<Item = unknown> = {
  /** The item the list scrolls to, with animation, when drawn and whenever this changes. */
  initialScrollIndex?: number;
  data?: readonly Item[] | null;
  keyExtractor?: (item: Item, index: number) => string;
  renderItem?: ListRenderItem<Item>;
  getItemLayout?: FlatListProps<Item>['getItemLayout'];
  contentContainerStyle?: FlatListProps<Item>['contentContainerStyle'];
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  bounces?: boolean;
  decelerationRate?: FlatListProps<Item>['decelerationRate'];
  renderToHardwareTextureAndroid?: boolean;
  snapToInterval?: number;
  snapToAlignment?: FlatListProps<Item>['snapToAlignment'];
  onScrollEndDrag?: (event: ScrollEndDragEvent) => void;
  onSetLayout?: (size: ListSize) => void;
};

export type ControlAnimatedFlatListComponent = ComponentType<ControlAnimatedFlatListProps<never>>;
