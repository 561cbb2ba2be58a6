import type { Control } from '@/definition';
import type { RenderTable } from '@/renderer';
import {
  FILTER_PLACEHOLDER_COLOR,
  filterPlaceholderOf,
  flatListFilterInputStyle,
} from './listContainerStyle';

/** The filter box above either list, holding the filter text typed so far. */
export const drawListFilterBox = (
  Render: RenderTable,
  { filterPlaceholder, filterProperty }: Control,
  filterText: string,
  setFilterText: (text: string) => void,
) => (
  <Render.TextInput
    placeholder={filterPlaceholderOf(filterPlaceholder, filterProperty)}
    placeholderTextColor={FILTER_PLACEHOLDER_COLOR}
    value={filterText}
    onChangeText={setFilterText}
    style={flatListFilterInputStyle}
  />
);
