export { NextButton, PrevButton } from './SwiperArrows';
export type { ArrowButtonProps } from './SwiperArrows';
