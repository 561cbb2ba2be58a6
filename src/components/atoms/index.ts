// The leaf components the renderer's tables draw with.
export { ControlAnimatedFlatList, ControlFlatList } from './FlatList';
export type { ControlFlatListProps, ListRow } from './FlatList';
export { ControlSectionList } from './SectionList';
export type {
  ControlSectionListProps,
  ItemLayout,
  ListSection,
  ScrollToLocation,
} from './SectionList';
export { SvgIcon } from './SvgIcon';
