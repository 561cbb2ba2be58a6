import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** The part of the toolkit's list that scrolling to an item needs. */
export type ScrollableToIndex = {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

/** Whether the list holds an item at that index: the toolkit throws for any other. */
export const indexIsInBounds = (index: unknown, count: number): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;

/**
 * Scrolls the list to `index` when drawn and whenever the index changes; the
 * returned operation scrolls there again (after a layout, which a scroll made
 * before could not reach). A scroll the list cannot make yet is dropped.
 */
export const useScrollToIndex = (
  listRef: RefObject<ScrollableToIndex | null>,
  index: number | undefined,
  count: number,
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
  useEffect(scroll, [index, scroll]);
  return scroll;
};
