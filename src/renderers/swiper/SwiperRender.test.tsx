/*
 * Runs the swiper inside a small app and checks its paging from the outside: drags, arrows, points
 * and auto-play. A recording list stands in for the animated one, so tests read the props of the
 * newest draw and call its handlers to play the browser's part. Page changes are read from the
 * store, since the swiper writes its page into the control's record and then redraws from it. One
 * group uses the app's real list to check the actual scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Fragment } from 'react';
import { FlatList } from 'react-native';
import { ControlAnimatedFlatList } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import { AppRenderControl } from '@/renderer';
import { drawnStyleOf, probeCallable, renderWithApp } from '@/renderer/testing';
import { appTagRenderers } from '@/renderers';
import type { SwiperPage } from './SwiperRendererWrapper';

type ListProps = Record<string, any> & { data: SwiperPage[] };

const text = (id: string): Control => ({ id, tag: 'text', text: `page ${id}` });

/**
 * Builds an app with one swiper and a text control per id in `pages`, then draws it. Fields in
 * `swiper` override the defaults, and a control in `extra` replaces the text of the same id
 * because it is spread later.
 */
const drawSwiper = async (
  swiper: Partial<Control> = {},
  {
    pages = ['p0', 'p1', 'p2'],
    extra = {} as Record<string, Control>,
    palette = true,
    realList = false,
  } = {},
) => {
  // Holds the props of each draw in order, so the last entry is the current list.
  const drawn: ListProps[] = [];
  // Draws every page, as a list wide enough for all of them would.
  const StubList = (props: ListProps) => {
    drawn.push(props);
    return props.data.map((item, index) => (
      <Fragment key={item.id}>{props.renderItem({ item, index })}</Fragment>
    ));
  };
  // The real list is wrapped rather than used directly, so its props are recorded as well.
  const AnimatedFlatList = realList
    ? (props: ListProps) => {
        drawn.push(props);
        return <ControlAnimatedFlatList {...(props as object)} />;
      }
    : StubList;
  const probe = probeCallable();
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['swiper'] } },
    controls: {
      swiper: { id: 'swiper', tag: 'Swiper', controls: pages, ...swiper },
      ...Object.fromEntries(pages.map((id) => [id, text(id)])),
      ...extra,
    },
    functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
    ...(palette
      ? { palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } } }
      : {}),
  };
  const app = await renderWithApp({
    buildOrders,
    callables: probe.callables,
    tagRenderers: appTagRenderers,
    Render: { AnimatedFlatList },
    ui: <AppRenderControl controlId="swiper" />,
  });
  // Looks up the newest props at each call. Ask again after a write, because props kept from
  // before it hold handlers of the old page.
  const list = () => drawn.at(-1)!;
  return {
    ...app,
    probe,
    list,
    // Gives the raw field from the record, which stays undefined until something writes a page.
    currentIndex: () => app.store.getState().flattedControls.get('swiper')?.control.currentIndex,
    layOut: (width = 360, height = 200) => act(() => list().onSetLayout({ width, height })),
    dragEnd: (nativeEvent: object) => act(() => list().onScrollEndDrag({ nativeEvent })),
  };
};

/**
 * The offset stays 0, so any page turn must come from the velocity.
 */
const fling = (x: number) => ({ velocity: { x, y: 0 }, contentOffset: { x: 0, y: 0 } });

describe('SwiperRender: pages', () => {
  it('draws one page per child, ids by position, and scrolls to currentIndex', async () => {
    // The index is given as text to show that '2' is read as page 2.
    const { list } = await drawSwiper({ currentIndex: '2' });
    expect(list().data.map((page) => page.id)).toEqual(['0', '1', '2']);
    expect(list()).toMatchObject({
      initialScrollIndex: 2,
      horizontal: true,
      contentContainerStyle: { width: '300%' },
      snapToAlignment: 'start',
      decelerationRate: 0,
    });
    expect(screen.getByText('page p2')).toBeTruthy();
  });

  // Of three pages, 5 lies past the end, -1 before the start, and 'two' is no number. The fallback
  // to page 0 is for drawing only; the record keeps its value.
  it.each([5, -1, 'two'])(
    'shows the first page for currentIndex %j and writes nothing',
    async (index) => {
      const { list, currentIndex } = await drawSwiper({ currentIndex: index });
      expect(list().initialScrollIndex).toBe(0);
      expect(currentIndex()).toBe(index);
    },
  );

  it('cuts a non-whole currentIndex to its whole part', async () => {
    const { list } = await drawSwiper({ currentIndex: 1.8 });
    expect(list().initialScrollIndex).toBe(1);
  });

  // Dropping the hidden child would shift the pages after it and change what `currentIndex` points
  // to.
  it('keeps a page for a hidden child', async () => {
    const { list } = await drawSwiper({}, { extra: { p1: { ...text('p1'), isHidden: true } } });
    expect(list().data).toHaveLength(3);
    expect(screen.queryByText('page p1')).toBeNull();
  });

  it('draws an empty list without pages', async () => {
    const { list } = await drawSwiper({ currentIndex: 3 }, { pages: [] });
    expect(list()).toMatchObject({ data: [], initialScrollIndex: 0 });
    // The width is 100% per page, so no pages give 0%.
    expect(list().contentContainerStyle).toEqual({ width: '0%' });
  });

  it('sizes each page and the snap to the measured list', async () => {
    const { list, layOut } = await drawSwiper({
      style: { background: { type: 'custom', value: '#123456' } },
    });
    layOut(360, 200);
    expect(list().snapToInterval).toBe(360);
    // Calls renderItem directly to read the style on the page element before it is drawn.
    const page = list().renderItem({ item: list().data[1], index: 1 });
    expect(page.props.style).toMatchObject({
      width: 360,
      maxWidth: 360,
      height: 200,
      minHeight: 200,
      backgroundColor: '#123456',
    });
  });

  // The box sets no direction itself, so a row can only have come from the swiper.
  it('lays out a container page by the direction of a Swiper wrapper', async () => {
    await drawSwiper(
      { containerType: 'wrapper', style: { flexDirection: 'row' } },
      {
        pages: ['box'],
        extra: { box: { id: 'box', tag: 'View', style: {}, controls: ['t'] }, t: text('t') },
      },
    );
    expect(drawnStyleOf(screen.getByText('page t').parentElement!, 'flexDirection')).toBe('row');
  });

  // Drawing the same control again must not run the load chain a second time.
  it('runs its load event once', async () => {
    const { probe, rerender } = await drawSwiper({
      events: [{ type: 'onLoad', process: ['fn_probe'] }],
    });
    rerender(<AppRenderControl controlId="swiper" />);
    expect(probe.calls.map((call) => call.controlId)).toEqual(['swiper']);
  });
});

describe('SwiperRender: through the paged list of the app', () => {
  // The list scrolls to page 1 when first drawn and to page 2 after the click, hence two calls.
  it('draws the pages and scrolls the list to each page written', async () => {
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    try {
      await drawSwiper({ showsButtons: true, currentIndex: 1 }, { realList: true });
      expect(screen.getByText('page p2')).toBeTruthy();
      fireEvent.click(screen.getByLabelText('next'));
      expect(scrollToIndex.mock.calls.map(([params]: unknown[]) => params)).toEqual([
        { index: 1, animated: true },
        { index: 2, animated: true },
      ]);
    } finally {
      // The spy sits on the prototype shared by all lists, so it is removed even when an
      // expectation fails.
      scrollToIndex.mockRestore();
    }
  });
});

describe('SwiperRender: drags', () => {
  // A positive velocity turns forward and a negative one back. Speeds of 0.5 and 1 are too slow to
  // turn, 2 is enough. At either end the page stays unless `loop` is set.
  it.each([
    // loop, from, velocity x, page after
    [false, 2, 2, 2],
    [true, 2, 2, 0],
    [false, 0, 2, 1],
    [false, 1, -2, 0],
    [false, 0, -2, 0],
    [true, 0, -2, 2],
    [false, 1, 0.5, 1],
    [false, 1, -1, 1],
  ])('loop %s, on page %i, a drag at %i gives page %i', async (loop, from, x, after) => {
    const { dragEnd, currentIndex } = await drawSwiper({ loop, currentIndex: from });
    dragEnd(fling(x));
    expect(currentIndex()).toBe(after);
  });

  // With pages 360 wide, an offset of 10 is still nearest to page 0, which is already shown, so
  // nothing is written. An offset of 700 is about 1.94 pages and gives page 2.
  it('takes the page from the offset where the drag reports no velocity', async () => {
    const { dragEnd, currentIndex, layOut, list } = await drawSwiper();
    layOut(360);
    dragEnd({ contentOffset: { x: 10, y: 0 } });
    expect(currentIndex()).toBeUndefined();
    dragEnd({ contentOffset: { x: 700, y: 0 } });
    expect(currentIndex()).toBe(2);
    expect(list().initialScrollIndex).toBe(2);
  });

  // The width is still 0 here, so the offset cannot be turned into a page.
  it('writes nothing for an offset before the list is measured', async () => {
    const { dragEnd, currentIndex } = await drawSwiper();
    dragEnd({ contentOffset: { x: 700, y: 0 } });
    expect(currentIndex()).toBeUndefined();
  });
});

describe('SwiperRender: arrows and points', () => {
  // The arrows follow `loop` at both ends: from page 0 back to 2 and from 2 on to 0 with it, no
  // move without it.
  it.each([
    // loop, from, arrow, page after
    [false, 0, 'previous', 0],
    [true, 0, 'previous', 2],
    [false, 2, 'previous', 1],
    [false, 0, 'next', 1],
    [false, 2, 'next', 2],
    [true, 2, 'next', 0],
  ])('loop %s, on page %i, the %s arrow gives page %i', async (loop, from, arrow, after) => {
    const { currentIndex } = await drawSwiper({ loop, currentIndex: from, showsButtons: true });
    fireEvent.click(screen.getByLabelText(arrow));
    expect(currentIndex()).toBe(after);
  });

  // Guards against a write that replaces the record instead of merging the new index into it.
  it('keeps the other fields of the record when it writes the page', async () => {
    const { store } = await drawSwiper({ showsButtons: true, arrowsColor: undefined });
    fireEvent.click(screen.getByLabelText('next'));
    expect(store.getState().flattedControls.get('swiper')?.control).toMatchObject({
      tag: 'Swiper',
      showsButtons: true,
      currentIndex: 1,
    });
  });

  // The chevron is the button's first child, and its colour is read from its top border.
  const chevronColor = (side: string) =>
    drawnStyleOf(screen.getByLabelText(side).firstElementChild as HTMLElement, 'borderTopColor');

  // The default #343d46 reads as rgb(52, 61, 70). Without a palette even a custom colour comes out
  // as magenta.
  it.each([
    [
      'a custom colour',
      { arrowsColor: { type: 'custom', value: '#ff0000' } },
      true,
      'rgb(255, 0, 0)',
    ],
    ['no colour', {}, true, 'rgb(52, 61, 70)'],
    [
      'no palette',
      { arrowsColor: { type: 'custom', value: '#ff0000' } },
      false,
      'rgb(255, 0, 255)',
    ],
  ])('draws the arrows in %s', async (_, fields, palette, color) => {
    await drawSwiper({ showsButtons: true, ...fields }, { palette });
    expect(chevronColor('previous')).toBe(color);
    expect(chevronColor('next')).toBe(color);
  });

  it('draws no arrows or points unless asked', async () => {
    await drawSwiper();
    expect(screen.queryByLabelText('next')).toBeNull();
    expect(screen.queryByTestId('swiper-points')).toBeNull();
  });

  it('marks the current page among the points', async () => {
    await drawSwiper({ showPoints: true, currentIndex: 1 });
    const points = screen.getByTestId('swiper-points').children;
    expect(Array.from(points, (point) => point.getAttribute('data-testid'))).toEqual([
      'swiper-point',
      'swiper-point-current',
      'swiper-point',
    ]);
  });
});

describe('SwiperRender: auto-play', () => {
  // The fake clock must be in place before the swiper is drawn, or its timer would run on the real
  // one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Wrapped in act so that the redraw after a timer, which starts the next one, is done before the
  // test goes on.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The period is rounded to 2000 ms: nothing at 1999, page 1 one millisecond later, page 2 after
  // another full period.
  it('turns a page every rounded period: 2.4 s gives 2 s', async () => {
    const { currentIndex } = await drawSwiper({ autoPlay: 2.4 });
    wait(1999);
    expect(currentIndex()).toBeUndefined();
    wait(1);
    expect(currentIndex()).toBe(1);
    wait(2000);
    expect(currentIndex()).toBe(2);
  });

  it('rounds half a second up to one', async () => {
    const { currentIndex } = await drawSwiper({ autoPlay: '0.5' });
    wait(1000);
    expect(currentIndex()).toBe(1);
  });

  // Auto-play differs from the arrows here: `loop` is not set, yet page 2 is followed by page 0.
  it('wraps from the last page to the first without loop', async () => {
    const { currentIndex } = await drawSwiper({ autoPlay: 3, currentIndex: 2 });
    wait(3000);
    expect(currentIndex()).toBe(0);
  });

  // 0.4 rounds to 0 seconds, and the two long periods exceed what setTimeout can hold, so no timer
  // is started.
  it.each([
    ['below half a second', 0.4],
    ['longer than a timer can wait', 2 ** 31],
    ['endless', Infinity],
  ])('does not auto-play for a period %s', async (_, autoPlay) => {
    const { currentIndex } = await drawSwiper({ autoPlay });
    wait(10_000);
    expect(currentIndex()).toBeUndefined();
  });

  // The click at 1500 ms restarts the period. The old timer would have fired at 2000; the new one
  // fires at 3500, after 1500 and 500 more.
  it('gives a page reached by hand a full period', async () => {
    const { currentIndex } = await drawSwiper({ autoPlay: 2, showsButtons: true });
    wait(1500);
    fireEvent.click(screen.getByLabelText('next'));
    expect(currentIndex()).toBe(1);
    wait(1500);
    expect(currentIndex()).toBe(1);
    wait(500);
    expect(currentIndex()).toBe(2);
  });

  // A single page has no other to turn to. The unmount must clear the pending timer, or it would
  // still write to the store.
  it('writes nothing with a single page, and stops when unmounted', async () => {
    const single = await drawSwiper({ autoPlay: 1 }, { pages: ['p0'] });
    wait(5000);
    expect(single.currentIndex()).toBeUndefined();
    single.unmount();
    const many = await drawSwiper({ autoPlay: 1 });
    many.unmount();
    wait(5000);
    expect(many.currentIndex()).toBeUndefined();
  });
});
