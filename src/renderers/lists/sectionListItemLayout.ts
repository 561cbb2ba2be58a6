import type { ItemLayout } from '@/components';

/** The height of the line drawn between two items of a section. */
export const ITEM_SEPARATOR_HEIGHT = 0.5;

export type SectionListHeights = { header: number; item: number };

/**
 * The layout of every row of the flattened section list (each section's
 * header, its items, its footer), worked out once per grouping, so that the
 * list's question for one row is answered without walking the rows before it.
 * Until a header or an item has been measured, every row is at 0.
 */
export const buildSectionListItemLayout = (
  sections: readonly { data: readonly unknown[] }[],
  { header, item }: SectionListHeights,
): ((data: unknown, index: number) => ItemLayout) => {
  const measured = header > 0 || item > 0;
  const count = sections.reduce((sum, section) => sum + section.data.length + 2, 0);
  const offsets = new Float64Array(count + 1);
  const lengths = new Float64Array(count);
  let at = 0;
  let index = 0;
  const place = (length: number, gap = 0) => {
    offsets[index] = at;
    lengths[index] = length;
    at += length + gap;
    index += 1;
  };
  if (measured) {
    for (const section of sections) {
      place(header);
      const last = section.data.length - 1;
      for (let row = 0; row <= last; row++) place(item, row < last ? ITEM_SEPARATOR_HEIGHT : 0);
      place(0);
    }
  }
  offsets[count] = at;
  return (_data, rowIndex) => {
    const known = rowIndex >= 0 && rowIndex < count;
    return {
      index: rowIndex,
      length: known ? lengths[rowIndex] : 0,
      offset: known ? offsets[rowIndex] : rowIndex < 0 ? 0 : offsets[count],
    };
  };
};
