import { controlIsLegacy, getNumberFromUnknownOrDefault, valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import type { Processor } from '@/interpreter';
import { isMatched } from './isMatched';

/** One drawn row of a list: the item control, keyed by its id. */
export type ListRow = { control: Control; key: string };

/** Rows shown per page when the first item gives no height to count by. */
export const DEFAULT_PAGE_SIZE = 10;

// One row per item record, so a list that grows hands the toolkit the same rows it had.
const rowsByControl = new WeakMap<Control, ListRow>();

const rowOf = (control: Control): ListRow => {
  let row = rowsByControl.get(control);
  if (!row) {
    row = { control, key: control.id };
    rowsByControl.set(control, row);
  }
  return row;
};

/** The full item records of `controls` as rows, in order; bare ids are skipped. */
export const listRowsOf = (controls: unknown): ListRow[] =>
  Array.isArray(controls) ? controls.filter(controlIsLegacy).map(rowOf) : [];

/** The item's data (its run context's `itemContext.data`), or nothing. */
export const listItemDataOf = (processor: Processor, controlId: unknown): unknown =>
  processor.root?.getControlRunContext?.(typeof controlId === 'string' ? controlId : undefined)
    ?.itemContext?.data;

/** The text an item's data holds under the key, for the filter: the empty text when there is none. */
const comparedTextOf = (data: unknown, key: string): string => {
  const value = valueIsRecord(data) ? data[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
};

/** The rows whose data under `filterProperty` holds the filter text. */
export const flatListFilterRows = (
  rows: ListRow[],
  processor: Processor,
  filterProperty: string,
  filterText: string,
): ListRow[] =>
  rows.filter((row) =>
    isMatched(filterText, comparedTextOf(listItemDataOf(processor, row.key), filterProperty)),
  );

/**
 * The first item's height in pixels: a number, a numeric text or a size
 * record other than a percentage; nothing when it gives no positive height.
 */
export const firstItemHeightOf = (controls: unknown): number | undefined => {
  const first: unknown = Array.isArray(controls) ? controls[0] : undefined;
  if (!controlIsLegacy(first)) return undefined;
  const height = valueIsRecord(first.style) ? first.style.height : undefined;
  if (valueIsRecord(height) && height.unit === '%') return undefined;
  const pixels = getNumberFromUnknownOrDefault(
    valueIsRecord(height) ? height.value : height,
    Number.NaN,
  );
  return Number.isFinite(pixels) && pixels > 0 ? pixels : undefined;
};

/** Rows per page: what fits in 1.2 windows of first-item heights, never none. */
export const flatListPageSizeOf = (windowHeight: number, itemHeight: number | undefined): number =>
  itemHeight === undefined || !(windowHeight > 0)
    ? DEFAULT_PAGE_SIZE
    : Math.max(1, Math.floor((windowHeight / itemHeight) * 1.2));

/** The column count: a whole number above 1, else none. */
export const flatListColumnsOf = (numColumns: unknown): number | undefined =>
  typeof numColumns === 'number' && Number.isInteger(numColumns) && numColumns > 1
    ? numColumns
    : undefined;
