import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** The part of the toolkit's list that scrolling to an item needs. */
export type ScrollableToIndex = {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

/** Whether the list holds an item at that index: the toolkit throws for any other. */
export const indexIsInBounds = (index: unknown, count: number): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;

/**
 * Scrolls the list to `index` when drawn, whenever the index changes and after
 * each new layout (drawn by then, so the items' places are known); the returned
 * operation scrolls there again. A scroll the list cannot make yet is dropped.
 */
export const useScrollToIndex = (
  listRef: RefObject<ScrollableToIndex | null>,
  index: number | undefined,
  count: number,
  layout: unknown,
): (() => void) => {
  const latest = useRef({ index, count });
  latest.current = { index, count };
  const scroll = useCallback(() => {
    const { index: target, count: size } = latest.current;
    if (!indexIsInBounds(target, size)) return;
    try {
      listRef.current?.scrollToIndex({ index: target, animated: true });
    } catch {
      // Not laid out yet: the layout report scrolls again.
    }
  }, [listRef]);
  useEffect(scroll, [index, layout, scroll]);
  return scroll;
};
