import { getNumberFromUnknownOrDefault, valueIsNumber } from '@/definition';
import { TIMER_MAX_DELAY_MS } from '@/platform';

/** The page shown: `currentIndex` cut to a whole number; outside the pages, the first one. */
export const swiperCurrentIndexOf = (currentIndex: unknown, count: number): number => {
  const index = Math.trunc(getNumberFromUnknownOrDefault(currentIndex, 0));
  return index > 0 && index < count ? index : 0;
};

/**
 * The auto-play period in milliseconds: `autoPlay` seconds, halves rounded up;
 * none below 1 s, and none beyond what a timer can wait (such a period never
 * comes round in a run).
 */
export const swiperAutoPlayDelayOf = (autoPlay: unknown): number | undefined => {
  const seconds = Math.floor(getNumberFromUnknownOrDefault(autoPlay, 0) + 0.5);
  if (!(seconds >= 1)) return undefined;
  const delay = seconds * 1000;
  return delay <= TIMER_MAX_DELAY_MS ? delay : undefined;
};

export type SwiperPosition = { current: number; last: number; loop: boolean };

/** The page after the current one, the first after the last with `loop` or `wrap`; nothing when there is none. */
export const swiperNextIndexOf = (
  { current, last, loop }: SwiperPosition,
  wrap = false,
): number | undefined => {
  if (current < last) return current + 1;
  return current === last && (loop || wrap) ? 0 : undefined;
};

/** The page before the current one, the last before the first with `loop`. */
export const swiperPreviousIndexOf = ({ current, last, loop }: SwiperPosition): number =>
  loop && current <= 0 ? last : current - 1;

/** The page a drag left the list nearest to, from its offset and the page width. */
export const swiperPageAtOffsetOf = (
  offset: unknown,
  pageWidth: number,
  count: number,
): number | undefined => {
  if (!valueIsNumber(offset) || !(pageWidth > 0) || count === 0) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
};

/** A drag faster than this (points per millisecond) turns the page. */
export const SWIPER_FLING_VELOCITY = 1;
