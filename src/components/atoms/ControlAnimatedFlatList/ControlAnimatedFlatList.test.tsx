/*
 * Checks when the list scrolls to its index, which indexes it refuses, and what it reports about
 * its size and drags. The cases draw the real list and spy on the toolkit's `scrollToIndex` at the
 * prototype, so the recorded calls show what the component asked for. The last two cases also feed
 * browser events in by hand, because jsdom lays nothing out and reports no sizes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { ControlAnimatedFlatList } from './ControlAnimatedFlatList';

type Item = { id: string };

const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index) }));

/**
 * `redraw` keeps the first props, including the same `data` array, and lays the extra ones over
 * them.
 */
const draw = (props: Record<string, unknown>) => {
  const list = (extra: Record<string, unknown>) => (
    <ControlAnimatedFlatList
      horizontal
      keyExtractor={(item: Item) => item.id}
      renderItem={({ item }: { item: Item }) => <Text>page {item.id}</Text>}
      {...props}
      {...extra}
    />
  );
  const view = render(list({}));
  return { ...view, redraw: (extra: Record<string, unknown>) => view.rerender(list(extra)) };
};

let scrollToIndex: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy still runs the real method, so a drawn list goes through the toolkit's own scrolling
  // code.
  scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex');
});
afterEach(() => {
  scrollToIndex.mockRestore();
});

const scrolledTo = () => scrollToIndex.mock.calls.map(([params]: unknown[]) => params);

describe('ControlAnimatedFlatList', () => {
  it('draws its items, and no data as an empty list', () => {
    draw({ data: items(2) });
    expect(screen.getByText('page 1')).toBeTruthy();
    // Missing data counts as zero items, so even index 0 is out of bounds and no scroll is asked
    // for.
    expect(() => draw({ data: undefined, initialScrollIndex: 0 })).not.toThrow();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('scrolls, with animation, to the index when drawn and whenever it changes', () => {
    const { redraw } = draw({ data: items(3), initialScrollIndex: 1 });
    redraw({ initialScrollIndex: 2 });
    // Same index and same layout: the scroll effect does not run again, so two scrolls are
    // expected after three drawings.
    redraw({ initialScrollIndex: 2, bounces: false });
    expect(scrolledTo()).toEqual([
      { index: 1, animated: true },
      { index: 2, animated: true },
    ]);
  });

  it.each([
    ['beyond the last item', 3],
    ['below the first', -1],
    ['not whole', 1.5],
  ])('never asks for an item %s', (_, index) => {
    // With three items the valid indexes are 0 to 2; 3 and -1 fail the range check and 1.5 the
    // whole-number check.
    draw({ data: items(3), initialScrollIndex: index });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('drops a scroll the list cannot make yet', () => {
    // Without a layout of its items the toolkit cannot place item 2 and reports a failure.
    scrollToIndex.mockRestore();
    expect(() => draw({ data: items(3), initialScrollIndex: 2 })).not.toThrow();
  });

  it('reports its laid-out size and then scrolls to its index again', async () => {
    const observed: Element[] = [];
    let report: ResizeObserverCallback = () => undefined;
    // Stubbed before the drawing, since nodes are handed to the observer while the list mounts.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(node: Element) {
          observed.push(node);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const onSetLayout = vi.fn();
      draw({ data: items(3), initialScrollIndex: 1, onSetLayout });
      const node = observed.at(-1) as HTMLElement;
      // jsdom gives every element an offset size of 0, so the size to be reported is set on the
      // node itself.
      Object.defineProperty(node, 'offsetWidth', { value: 360 });
      Object.defineProperty(node, 'offsetHeight', { value: 200 });
      act(() => report([{ target: node } as never], {} as never));
      await waitFor(() => expect(onSetLayout).toHaveBeenCalledWith({ width: 360, height: 200 }));
      // The first scroll comes from mounting, the second from the new layout object, though the
      // index stayed at 1.
      expect(scrolledTo()).toEqual([
        { index: 1, animated: true },
        { index: 1, animated: true },
      ]);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into the next case.
      vi.unstubAllGlobals();
    }
  });

  it('reports the end of a drag in the browser, with the offset, then settles on its index', async () => {
    const onScrollEndDrag = vi.fn();
    draw({ data: items(3), initialScrollIndex: 0, onScrollEndDrag });
    // A press on a page reaches the scroll view's own handlers.
    const node = screen.getByText('page 0');
    const pointer = { pointerId: 1, isPrimary: true };
    fireEvent.pointerDown(node, { ...pointer, clientX: 200, clientY: 0 });
    fireEvent.pointerMove(node, { ...pointer, clientX: 20, clientY: 0 });
    // Released on the body, not on the page: the drag must end even when the pointer is let go
    // outside the list.
    fireEvent.pointerUp(document.body, pointer);
    expect(onScrollEndDrag).toHaveBeenCalledOnce();
    // The pointer went 180 px to the left, yet the offset is 0: it is the list's scroll position,
    // not the distance dragged.
    expect(onScrollEndDrag.mock.calls[0][0].nativeEvent.contentOffset).toEqual({ x: 0, y: 0 });
    expect(onScrollEndDrag.mock.calls[0][0].nativeEvent.velocity).toBeUndefined();
    // One scroll from mounting and one from the zero-delay timer set after the handler, hence the
    // waiting.
    await waitFor(() => expect(scrollToIndex).toHaveBeenCalledTimes(2));
  });
});
