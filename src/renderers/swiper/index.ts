/*
 * Ties the swiper's control tag to the component that draws it, and re-exports that component, its
 * wrapper and the paging arithmetic, so that other code can import the whole family from one
 * place.
 */
import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { SwiperRender } from './SwiperRender';

export const swiperTagRenderers: TagRendererTable = {
  [ControlTag.Swiper]: { renderer: SwiperRender, inputName: 'swiperControl' },
};

export { SwiperRender } from './SwiperRender';
export type { SwiperRenderProps } from './SwiperRender';
export { DEFAULT_ARROWS_COLOR, SwiperRendererWrapper } from './SwiperRendererWrapper';
export type { SwiperPage, SwiperRendererWrapperProps } from './SwiperRendererWrapper';
export {
  swiperAutoPlayDelayOf,
  swiperCurrentIndexOf,
  swiperNextIndexOf,
  swiperPageAtOffsetOf,
  swiperPreviousIndexOf,
} from './swiperPaging';
