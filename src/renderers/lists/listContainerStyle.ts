import { useMemo } from 'react';
import type { Control } from '@/definition';
import {
  containerStyleOf,
  controlStyleOf,
  useAppAtomStyleFromControlStyle,
  type AtomStyle,
} from '@/renderer';

/** The list's own box: its container style laid out as a column, under its parent. */
export const useListContainerStyle = (list: Control, parent: Control | undefined): AtomStyle => {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const { style } = list;
  return useMemo(
    () =>
      toAtomStyle(containerStyleOf({ ...controlStyleOf(style), flexDirection: 'column' }, parent)),
    [toAtomStyle, style, parent],
  );
};

/** The filter box's style, shared by both lists. */
export const flatListFilterInputStyle = {
  marginLeft: 15,
  marginRight: 15,
  width: '100%',
  height: 50,
  color: 'black',
} as const;

export const FILTER_PLACEHOLDER_COLOR = '#bdbdbd';

/** The filter box's placeholder: the list's own, else one naming the filtered field. */
export const filterPlaceholderOf = (filterPlaceholder: unknown, filterProperty: unknown): string =>
  typeof filterPlaceholder === 'string' && filterPlaceholder !== ''
    ? filterPlaceholder
    : `Search by ${typeof filterProperty === 'string' ? filterProperty : ''}`;
