/*
 * Checks the ordered selection against a plain full sort of the same 1000 items. The items come
 * from a fixed sequence, so each call of `items` yields equal data, and `select` feeds them
 * through a fresh selection in their unsorted order.
 */
import { createOrderedSelection } from './createOrderedSelection';

// A fixed pseudo-random sequence with many ties, so the heap is checked against a full sort.
const numbers = (count: number): number[] => {
  let seed = 7;
  return Array.from({ length: count }, () => {
    seed = (seed * 48271) % 2147483647;
    return seed % 50;
  });
};

type Item = { value: number; index: number };
/**
 * Ties on value fall back to the index, so no two items compare equal and the expected order is
 * unique.
 */
const compare = (a: Item, b: Item): number => a.value - b.value || a.index - b.index;
const items = (): Item[] => numbers(1000).map((value, index) => ({ value, index }));

const select = (limit?: { count: number; from: 'first' | 'last' }): Item[] => {
  const selection = createOrderedSelection(compare, limit);
  for (const item of items()) selection.offer(item);
  return selection.result();
};

describe('createOrderedSelection', () => {
  const sorted = items().sort(compare);

  // 5000 exceeds the 1000 items, so the heap never fills and both slices hold everything.
  it.each([1, 3, 10, 500, 999, 1000, 5000])(
    'keeps the first and last %i items as a full sort would',
    (count) => {
      expect(select({ count, from: 'first' })).toEqual(sorted.slice(0, count));
      expect(select({ count, from: 'last' })).toEqual(sorted.slice(-count));
    },
  );

  it('keeps everything in order without a limit', () => {
    expect(select()).toEqual(sorted);
  });

  // With room for one from the end, 5 fills the heap, 1 sorts before it and is refused, and 9
  // replaces it.
  it('tells whether an offered item was kept', () => {
    const selection = createOrderedSelection(compare, { count: 1, from: 'last' });
    expect(selection.offer({ value: 5, index: 0 })).toBe(true);
    expect(selection.offer({ value: 1, index: 1 })).toBe(false);
    expect(selection.offer({ value: 9, index: 2 })).toBe(true);
    expect(selection.result()).toEqual([{ value: 9, index: 2 }]);
  });
});
