import type { Callable } from '@/interpreter';
import { fillListControl } from './fillListControl';

/** Fills a swiper with one page per item of `data`; "onDone" runs once the last page is placed. */
export const callableGenerateSwiperContent: Callable = async (context) => {
  const { data, swiperGenerationInstruction } = context.entryVars;
  await fillListControl({
    context,
    data,
    instructions: swiperGenerationInstruction,
    isSwiper: true,
  });
};
