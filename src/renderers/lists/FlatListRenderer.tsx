/*
 * Draws a list control as a flat list that shows a growing part of its items. The controls become
 * rows, the filter text narrows them, and a slice of those rows goes to the toolkit's list, which
 * draws each one through FlatListItem. Reaching the end either lengthens the slice or, when
 * nothing is left to show, calls the control's own handler. Filter text and page count are local
 * state, so they last as long as the mounted renderer does.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import {
  controlDrawEffectsOf,
  RendererContext,
  useContainerParentOf,
  useControlCallbacks,
  type ControlPlace,
} from '@/renderer';
import { drawListFilterBox } from './drawListFilterBox';
import { FlatListItem } from './FlatListItem';
import {
  firstItemHeightOf,
  flatListColumnsOf,
  flatListFilterRows,
  flatListPageSizeOf,
  listRowsOf,
  type ListRow,
} from './flatListRows';
import { flatListFilterInputStyle, useListContainerStyle } from './listContainerStyle';
import { useFlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';
import { valueIsStyleComplexUnitPercentage } from './valueIsStyleComplexUnitPercentage';

export const HORIZONTAL_PERCENT_MESSAGE = 'Horizontal list do not allow dimensions in percentages';

export type FlatListRendererProps = ControlPlace & { flatListControl: Control };

/**
 * Looks at the first item alone, and answers false for an empty list or an item without a style
 * record.
 */
const firstItemWidthIsPercent = (controls: unknown): boolean => {
  const first: unknown = Array.isArray(controls) ? controls[0] : undefined;
  return (
    valueIsRecord(first) &&
    valueIsRecord(first.style) &&
    valueIsStyleComplexUnitPercentage(first.style.width)
  );
};

/**
 * The control "flatList": its item controls one page at a time (the page
 * size from the window and the first item's height), in columns or in a
 * row, under an optional filter box. Each arrival at the end adds a page,
 * and past the last one runs the control's onReachEnd.
 */
export const FlatListRenderer = ({ flatListControl, branch, parent }: FlatListRendererProps) => {
  const { Render, dimentions, functions } = useContext(RendererContext);
  const { processor } = functions;
  const { controls, numColumns, isHorizontal, inverted, filterEnabled, filterProperty } =
    flatListControl;
  const [pageCount, setPageCount] = useState(1);
  const [filterText, setFilterText] = useState('');
  const callbacks = useControlCallbacks(flatListControl);
  const style = useListContainerStyle(flatListControl, parent);
  const itemParent = useContainerParentOf(flatListControl);

  const columns = flatListColumnsOf(numColumns);
  const isPercentInRow = Boolean(isHorizontal) && firstItemWidthIsPercent(controls);
  const allRows = useMemo(() => listRowsOf(controls), [controls]);
  // Filtering needs the switch, a property name and typed text together. With the switch on but no
  // property name, the box is still drawn and typing leaves the rows as they are.
  const filters =
    Boolean(filterEnabled) &&
    typeof filterProperty === 'string' &&
    filterProperty !== '' &&
    filterText !== '';
  // The property name is read as one key of the item's data, not split at dots as in the section
  // list.
  const rows = useMemo(
    () =>
      filters
        ? flatListFilterRows(allRows, processor, filterProperty as string, filterText)
        : allRows,
    [filters, allRows, processor, filterProperty, filterText],
  );
  const itemHeight = useMemo(() => firstItemHeightOf(controls), [controls]);
  const pageSize = flatListPageSizeOf(dimentions.window.height, itemHeight);
  // With an 800 pixel window and a 100 pixel first item, a page is floor(8 * 1.2) = 9 rows, so 10
  // rows show at first and 19 after the next page.
  const shownCount = pageCount * pageSize + 1;
  const shownRows = useMemo(
    () => (rows.length <= shownCount ? rows : rows.slice(0, shownCount)),
    [rows, shownCount],
  );
  const hasMore = shownRows.length < rows.length;
  const { onReachEnd } = callbacks;
  // Continuing with 25 rows, the list shows 10, then 19, then all 25. Only the next arrival at the
  // end runs onReachEnd, which gets the toolkit's arguments as one array.
  const onEndReached = useCallback(
    (...args: unknown[]) => {
      if (hasMore) setPageCount((count) => count + 1);
      else onReachEnd?.(args);
    },
    [hasMore, onReachEnd],
  );
  const wrapperStyle = useFlatListItemWrapperStyle(flatListControl, columns);
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => (
      <FlatListItem
        control={item.control}
        flatListItemContainer={wrapperStyle}
        View={Render.View}
        branch={branch}
        parent={itemParent}
      />
    ),
    [wrapperStyle, Render.View, branch, itemParent],
  );

  const effects = controlDrawEffectsOf(flatListControl, callbacks);
  // This return comes after the hooks above, because React needs the same hooks in the same order
  // on each render, even when the first item's width changes between percent and pixels.
  if (isPercentInRow) {
    return (
      <Render.View style={style}>
        <Render.View style={{ backgroundColor: 'white' }}>
          <Render.Text>{HORIZONTAL_PERCENT_MESSAGE}</Render.Text>
        </Render.View>
        {effects}
      </Render.View>
    );
  }
  return (
    <Render.View style={style}>
      {filterEnabled ? drawListFilterBox(Render, flatListControl, filterText, setFilterText) : null}
      <Render.FlatList
        refreshing={false}
        horizontal={Boolean(isHorizontal)}
        data={shownRows}
        inverted={Boolean(inverted)}
        numColumns={columns}
        onRefresh={callbacks.onRefresh}
        onScroll={callbacks.onScroll}
        onScrollEndDrag={callbacks.onScrollEndDrag}
        onScrollBeginDrag={callbacks.onScrollBeginDrag}
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        renderItem={renderItem}
      />
      {effects}
    </Render.View>
  );
};
