export { ControlAnimatedFlatList } from './ControlAnimatedFlatList';
export type {
  ControlAnimatedFlatListProps,
  ListSize,
  ScrollEndDragEvent,
} from './ControlAnimatedFlatList.types';
export { indexIsInBounds } from './useScrollToIndex';
