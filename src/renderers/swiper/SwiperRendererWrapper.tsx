/*
 * Shows children as the pages of a horizontal list and moves between them by writing
 * `currentIndex` to the control's record. Arrows, drags and the auto-play timer all end in goTo,
 * the one place that writes; the store then redraws the swiper with the new page. The list reports
 * its size once laid out, and that size sets the page boxes, the snapping and the reading of drag
 * offsets.
 */
import {
  Children,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ListRenderItem } from 'react-native';
import { NextButton, Points, PrevButton } from '@/components';
import type { ListSize, ScrollEndDragEvent } from '@/components';
import { valueIsNumber, valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import {
  controlStyleOf,
  RendererContext,
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useAppStateUpdateControlById,
  useContainerStyle,
} from '@/renderer';
import {
  SWIPER_FLING_VELOCITY,
  swiperAutoPlayDelayOf,
  swiperCurrentIndexOf,
  swiperNextIndexOf,
  swiperPageAtOffsetOf,
  swiperPreviousIndexOf,
} from './swiperPaging';

export const DEFAULT_ARROWS_COLOR = '#343d46';

/**
 * The id is the page's position as text, so it names a place in the list, not a particular child.
 */
export type SwiperPage = { id: string; component: ReactNode };

export type SwiperRendererWrapperProps = {
  control: Control;
  parent?: Control;
  children?: ReactNode;
};

/**
 * Stands until the list reports its size; pages are drawn 0 by 0 up to then.
 */
const NO_SIZE: ListSize = { width: 0, height: 0 };

const pageIdOf = (page: SwiperPage) => page.id;

/** The x velocity of a drag end, where the toolkit reports one. */
const velocityXOf = (event: ScrollEndDragEvent): number | undefined => {
  // Taken as unknown and checked by hand, because the value may be absent whatever the type says.
  const velocity: unknown = event.nativeEvent?.velocity;
  return valueIsRecord(velocity) && valueIsNumber(velocity.x) ? velocity.x : undefined;
};

/**
 * The paging carousel: one child per page. The page shown is the control's
 * `currentIndex`; swipes, arrows and auto-play only write a new one, and the
 * redrawn list scrolls to it.
 */
export const SwiperRendererWrapper = ({
  control,
  parent,
  children,
}: SwiperRendererWrapperProps) => {
  const { Render } = useContext(RendererContext);
  const update = useAppStateUpdateControlById();
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const getColor = useAppGetColorFromSpecification();
  const [size, setSize] = useState<ListSize>(NO_SIZE);
  // Writes name the newest record, whatever drawing a timer or handler was made in.
  const latest = useRef(control);
  latest.current = control;

  // A child that draws nothing still takes its page.
  const pages = useMemo(
    (): SwiperPage[] =>
      Children.toArray(children).map((component, index) => ({ id: String(index), component })),
    [children],
  );
  const count = pages.length;
  // The index to draw: '2' gives 2, 1.8 gives 1, and 5 of three pages gives 0. The record itself
  // is not corrected.
  const current = swiperCurrentIndexOf(control.currentIndex, count);
  const last = Math.max(0, count - 1);
  const loop = Boolean(control.loop);
  const delay = swiperAutoPlayDelayOf(control.autoPlay);

  // Depends on the page, not on the record, which is read through `latest`. A change to another
  // field therefore doesn't make a new goTo and doesn't restart the auto-play timer.
  const goTo = useCallback(
    (index: number | undefined) => {
      // Refuses a missing or outside index and the page already shown. With no pages, every index
      // is refused.
      if (index === undefined || index < 0 || index >= count || index === current) return;
      update({ control: latest.current, dataToUpdate: { currentIndex: index } });
    },
    [count, current, update],
  );
  const position = useMemo(() => ({ current, last, loop }), [current, last, loop]);
  // `wrap` asks for the first page after the last even without `loop`; only auto-play passes true.
  const next = useCallback(
    (wrap = false) => goTo(swiperNextIndexOf(position, wrap)),
    [goTo, position],
  );
  const previous = useCallback(() => goTo(swiperPreviousIndexOf(position)), [goTo, position]);
  // Drops whatever the button passes, which would otherwise be taken for `wrap`.
  const onNextPress = useCallback(() => next(), [next]);

  // One timer per page shown: any change of page starts a full period.
  useEffect(() => {
    // A new page makes a new `next`, so this effect runs again: the cleanup cancels the old timer
    // and a full period begins. Unmounting cancels it too.
    if (delay === undefined) return;
    const timer = setTimeout(() => next(true), delay);
    return () => clearTimeout(timer);
  }, [delay, next]);

  const onScrollEndDrag = useCallback(
    (event: ScrollEndDragEvent) => {
      // With a velocity, only a fling beyond the threshold turns the page; a slower drag writes
      // nothing.
      const velocityX = velocityXOf(event);
      if (velocityX === undefined) {
        // The browser reports no velocity: the page the drag left nearest is the one shown.
        goTo(swiperPageAtOffsetOf(event.nativeEvent?.contentOffset?.x, size.width, count));
      } else if (velocityX > SWIPER_FLING_VELOCITY) next();
      else if (velocityX < -SWIPER_FLING_VELOCITY) previous();
    },
    [count, goTo, next, previous, size.width],
  );

  const containerStyle = useContainerStyle(controlStyleOf(control.style), parent);
  const atomStyle = useMemo(() => toAtomStyle(containerStyle), [containerStyle, toAtomStyle]);
  // Set after the spread, so it wins over a position from the control's style.
  const boxStyle = useMemo(() => ({ ...atomStyle, position: 'relative' }), [atomStyle]);
  // Each page takes the swiper's own style, but the measured size comes last and fills the minimum
  // and maximum too, so limits in that style cannot make a page differ from the snap width.
  const pageStyle = useMemo(
    () => ({
      ...atomStyle,
      width: size.width,
      minWidth: size.width,
      maxWidth: size.width,
      height: size.height,
      minHeight: size.height,
      maxHeight: size.height,
    }),
    [atomStyle, size],
  );
  const renderItem: ListRenderItem<SwiperPage> = useCallback(
    ({ item }) => <Render.View style={pageStyle}>{item.component}</Render.View>,
    [Render, pageStyle],
  );
  // Three pages give 300%, so each has the width of the whole list.
  const contentContainerStyle = useMemo(() => ({ width: `${100 * count}%` }), [count]);
  // Layout of the whole list, in the page's units: a swiper that fills its parent gives whole pages.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: size.width, offset: size.width * index, index }),
    [size.width],
  );
  // Returns the old object for an unchanged size, which spares a redraw and keeps the page style
  // as it is.
  const onSetLayout = useCallback(
    ({ width, height }: ListSize) =>
      setSize((was) => (was.width === width && was.height === height ? was : { width, height })),
    [],
  );
  // An empty result falls back to the default as well, not just a missing one.
  const arrowsColor = getColor(control.arrowsColor) || DEFAULT_ARROWS_COLOR;

  return (
    <Render.View style={boxStyle}>
      <Render.AnimatedFlatList
        initialScrollIndex={current}
        horizontal
        data={pages}
        keyExtractor={pageIdOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={size.width}
        snapToAlignment="start"
        decelerationRate={0}
        renderToHardwareTextureAndroid
        onScrollEndDrag={onScrollEndDrag}
        onSetLayout={onSetLayout}
        contentContainerStyle={contentContainerStyle}
      />
      {control.showPoints ? <Points size={count} currentIndex={current} /> : null}
      {control.showsButtons ? <PrevButton color={arrowsColor} onPress={previous} /> : null}
      {control.showsButtons ? <NextButton color={arrowsColor} onPress={onNextPress} /> : null}
    </Render.View>
  );
};
