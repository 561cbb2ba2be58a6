/*
 * Pins down the swiper's page arithmetic without drawing anything. Each table feeds raw inputs to
 * one of the pure functions, including texts, missing values and numbers out of range, and states
 * the exact result. Together they fix where an index falls back to the first page, when auto-play
 * has no period, and where paging stops or comes round.
 */
import { TIMER_MAX_DELAY_MS } from '@/platform';
import {
  swiperAutoPlayDelayOf,
  swiperCurrentIndexOf,
  swiperNextIndexOf,
  swiperPageAtOffsetOf,
  swiperPreviousIndexOf,
} from './swiperPaging';

describe('swiperCurrentIndexOf', () => {
  it.each([
    [2, 3, 2],
    ['2', 3, 2],
    [' 1 ', 3, 1],
    [1.7, 3, 1],
    ['2.9', 3, 2],
    [5, 3, 0],
    [3, 3, 0],
    [-1, 3, 0],
    [-0.5, 3, 0],
    [Infinity, 3, 0],
    ['two', 3, 0],
    [undefined, 3, 0],
    [null, 3, 0],
    [0, 0, 0],
    [2, 0, 0],
  ])('currentIndex %j of %i pages shows page %i', (value, count, shown) => {
    // Object.is tells 0 from -0: -0.5 truncates to -0, and the function must still give a plain 0.
    expect(Object.is(swiperCurrentIndexOf(value, count), shown)).toBe(true);
  });
});

describe('swiperAutoPlayDelayOf', () => {
  // Half a second is added before flooring: 2.4 becomes 2.9 and gives 2 s, 0.5 becomes 1 and gives
  // 1 s, while 0.4 stays below 1 and gives no period.
  it.each([
    [2.4, 2000],
    [0.4, undefined],
    [0.5, 1000],
    [1.5, 2000],
    ['3', 3000],
    [0, undefined],
    [-4, undefined],
    ['soon', undefined],
    [undefined, undefined],
    // A timer cannot wait longer: such a delay would fire at once, every page.
    [Math.floor(TIMER_MAX_DELAY_MS / 1000), Math.floor(TIMER_MAX_DELAY_MS / 1000) * 1000],
    [Math.ceil(TIMER_MAX_DELAY_MS / 1000), undefined],
    [Infinity, undefined],
  ])('autoPlay %j gives a period of %j ms', (autoPlay, delay) => {
    expect(swiperAutoPlayDelayOf(autoPlay)).toBe(delay);
  });
});

describe('swiperNextIndexOf and swiperPreviousIndexOf', () => {
  it.each([
    // current, last, loop, wrap, next
    [0, 2, false, false, 1],
    [2, 2, false, false, undefined],
    [2, 2, true, false, 0],
    [2, 2, false, true, 0],
    [0, 0, false, true, 0],
  ])('next of %i (last %i, loop %s, wrap %s) is %j', (current, last, loop, wrap, next) => {
    expect(swiperNextIndexOf({ current, last, loop }, wrap)).toBe(next);
  });

  // Without `loop` the page before the first is -1, not undefined as at the other end, so a caller
  // has to check the range itself.
  it.each([
    [1, 2, false, 0],
    [0, 2, false, -1],
    [0, 2, true, 2],
    [2, 2, true, 1],
  ])('previous of %i (last %i, loop %s) is %i', (current, last, loop, previous) => {
    expect(swiperPreviousIndexOf({ current, last, loop })).toBe(previous);
  });
});

describe('swiperPageAtOffsetOf', () => {
  // The offset is divided by the width and rounded: 170 / 360 is 0.47, page 0, and 190 / 360 is
  // 0.53, page 1. 2000 / 360 rounds to 6 and is held to the last page, 2.
  it.each([
    [0, 360, 3, 0],
    [170, 360, 3, 0],
    [190, 360, 3, 1],
    [720, 360, 3, 2],
    [2000, 360, 3, 2],
    [-50, 360, 3, 0],
    [100, 0, 3, undefined],
    [100, 360, 0, undefined],
    [undefined, 360, 3, undefined],
  ])('offset %j with pages %i wide (%i pages) is page %j', (offset, width, count, page) => {
    expect(swiperPageAtOffsetOf(offset, width, count)).toBe(page);
  });
});
