type Compare<T> = (a: T, b: T) => number;

export type OrderedSelection<T> = {
  /** Offers an item; true when it was kept (the caller must not reuse it then). */
  offer(item: T): boolean;
  /** The kept items in order. */
  result(): T[];
};

const siftDown = <T>(heap: T[], index: number, compare: Compare<T>): void => {
  const length = heap.length;
  for (;;) {
    const left = index * 2 + 1;
    if (left >= length) return;
    const right = left + 1;
    const larger = right < length && compare(heap[right], heap[left]) > 0 ? right : left;
    if (compare(heap[larger], heap[index]) <= 0) return;
    [heap[index], heap[larger]] = [heap[larger], heap[index]];
    index = larger;
  }
};

const siftUp = <T>(heap: T[], index: number, compare: Compare<T>): void => {
  while (index > 0) {
    const parent = (index - 1) >> 1;
    if (compare(heap[index], heap[parent]) <= 0) return;
    [heap[index], heap[parent]] = [heap[parent], heap[index]];
    index = parent;
  }
};

/** Keeps the `count` smallest items offered: a max-heap whose top is the first to go. */
const smallest = <T>(count: number, compare: Compare<T>): OrderedSelection<T> => {
  const heap: T[] = [];
  return {
    offer: (item) => {
      if (heap.length < count) {
        heap.push(item);
        siftUp(heap, heap.length - 1, compare);
        return true;
      }
      if (compare(item, heap[0]) >= 0) return false;
      heap[0] = item;
      siftDown(heap, 0, compare);
      return true;
    },
    result: () => heap.sort(compare),
  };
};

/**
 * Items in `compare` order, cut to the first or last `limit` of them (all when
 * no limit). With a limit, only that many are held while offering, so a small
 * limit over many items stays cheap and an item that cannot make it is dropped
 * at once.
 */
export const createOrderedSelection = <T>(
  compare: Compare<T>,
  limit?: { count: number; from: 'first' | 'last' },
): OrderedSelection<T> => {
  if (limit?.from === 'first') return smallest(limit.count, compare);
  if (limit) {
    const reversed = smallest<T>(limit.count, (a, b) => compare(b, a));
    return { offer: reversed.offer, result: () => reversed.result().reverse() };
  }
  const items: T[] = [];
  return {
    offer: (item) => {
      items.push(item);
      return true;
    },
    result: () => items.sort(compare),
  };
};
