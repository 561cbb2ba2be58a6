import type { ComponentType, ReactElement } from 'react';
import { FlatList as ToolkitFlatList } from 'react-native';

export type ListRow = { key: string };

export type ControlFlatListProps<Row extends ListRow = ListRow> = {
  refreshing?: boolean;
  renderItem: (info: { item: Row; index: number }) => ReactElement | null;
  data: readonly Row[];
  horizontal?: boolean;
  inverted?: boolean;
  numColumns?: number;
  style?: unknown;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  onScroll?: (event: unknown) => void;
  onScrollEndDrag?: (event: unknown) => void;
  onScrollBeginDrag?: (event: unknown) => void;
};

// The toolkit's lists take their props loosely typed here: the rows are ours.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = ComponentType<any>;

/**
 * The toolkit's list with the props a list control hands it and no others;
 * rows are keyed by their `key`. Columns go only to a vertical list, and a
 * new column count draws a new list: the toolkit refuses to change it in place.
 */
const buildControlFlatList = (List: AnyList) =>
  function ControlFlatList<Row extends ListRow>({
    refreshing,
    renderItem,
    data,
    horizontal,
    inverted,
    numColumns,
    style,
    onEndReached,
    onEndReachedThreshold,
    onRefresh,
    onScroll,
    onScrollEndDrag,
    onScrollBeginDrag,
  }: ControlFlatListProps<Row>) {
    const columns = horizontal ? undefined : numColumns;
    return (
      <List
        key={`columns ${columns ?? 1}`}
        refreshing={refreshing}
        renderItem={renderItem}
        data={data}
        horizontal={horizontal}
        inverted={inverted}
        numColumns={columns}
        style={style}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        onRefresh={onRefresh}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onScrollBeginDrag={onScrollBeginDrag}
      />
    );
  };

export const ControlFlatList = buildControlFlatList(ToolkitFlatList);
