/*
 * Works out the style of the box around each list item. The hook takes the alignment from the list
 * control's contentContainerStyle and passes it, with the column count, to a plain function that
 * sets the width and copies the usable alignment values.
 */
import { useMemo } from 'react';
import { valueIsRecord } from '@/definition';
import type { Control } from '@/definition';

export type FlatListItemWrapperStyle = {
  width?: string;
  alignItems?: string;
  flexDirection?: string;
  justifyContent?: string;
};

const LAYOUT_KEYS = ['alignItems', 'flexDirection', 'justifyContent'] as const;

/** The wrapper style of every item: full width or one column's share, the list's item alignment. */
export const flatListItemWrapperStyleOf = (
  layout: Partial<Record<(typeof LAYOUT_KEYS)[number], unknown>>,
  columns: number | undefined,
  isHorizontal: boolean,
): FlatListItemWrapperStyle => {
  const style: FlatListItemWrapperStyle = {};
  // A horizontal list's items keep their own width.
  if (!isHorizontal) style.width = columns === undefined ? '100%' : `${100 / columns}%`;
  for (const key of LAYOUT_KEYS) {
    const value = layout[key];
    // The values have no checked type, so a number or an empty text leaves its key out of the
    // style.
    if (typeof value === 'string' && value !== '') style[key] = value;
  }
  return style;
};

export const useFlatListItemWrapperStyle = (
  listControl: Control,
  columns?: number,
): FlatListItemWrapperStyle => {
  const layout = valueIsRecord(listControl.contentContainerStyle)
    ? listControl.contentContainerStyle
    : {};
  // Taken out one by one so that the memo compares single values: a new but equal
  // contentContainerStyle record keeps the same style object.
  const { alignItems, flexDirection, justifyContent } = layout;
  const isHorizontal = Boolean(listControl.isHorizontal);
  return useMemo(
    () =>
      flatListItemWrapperStyleOf(
        { alignItems, flexDirection, justifyContent },
        columns,
        isHorizontal,
      ),
    [alignItems, flexDirection, justifyContent, columns, isHorizontal],
  );
};
