export { ControlFlatList } from './FlatList';
export type { ControlFlatListProps, ListRow } from './FlatList';
