import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { FlatListRenderer } from './FlatListRenderer';
import { SectionListRenderer } from './SectionListRenderer';

/** The list controls: flat list and section list. */
export const listsTagRenderers: TagRendererTable = {
  [ControlTag.flatList]: { renderer: FlatListRenderer, inputName: 'flatListControl' },
  [ControlTag.sectionList]: { renderer: SectionListRenderer, inputName: 'listControl' },
};

export { buildControlsByCategory } from './buildControlsByCategory';
export { FlatListItem } from './FlatListItem';
export { FlatListRenderer, HORIZONTAL_PERCENT_MESSAGE } from './FlatListRenderer';
export { flatListFilterRows, listRowsOf } from './flatListRows';
export { fuzzySearch } from './fuzzySearch';
export { isMatched, removeUnnusualCharacters } from './isMatched';
export { buildSectionListItemLayout, ITEM_SEPARATOR_HEIGHT } from './sectionListItemLayout';
export { SectionListRenderer } from './SectionListRenderer';
export { useFlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';
export { valueIsStyleComplexUnitPercentage } from './valueIsStyleComplexUnitPercentage';
