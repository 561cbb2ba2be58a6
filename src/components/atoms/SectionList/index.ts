export { ControlSectionList } from './SectionList';
export type {
  ControlSectionListProps,
  ItemLayout,
  ListSection,
  ScrollToLocation,
} from './SectionList';
