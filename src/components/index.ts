// The control components the renderer's tables draw with.
export { ControlAnimatedFlatList, ControlFlatList, ControlSectionList, SvgIcon } from './atoms';
export type {
  ControlFlatListProps,
  ControlSectionListProps,
  ItemLayout,
  ListRow,
  ListSection,
  ScrollToLocation,
} from './atoms';
