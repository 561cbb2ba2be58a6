import { useMemo } from 'react';
import type { Control } from '@/definition';
import {
  controlChildrenArrayToComponent,
  useContainerParentOf,
  useControlEvents,
  useOnLoad,
} from '@/renderer';
import type { ControlPlace } from '@/renderer';
import { SwiperRendererWrapper } from './SwiperRendererWrapper';

export type SwiperRenderProps = ControlPlace & { swiperControl: Control };

/** The control "Swiper": runs its load event and pages through its child controls. */
export const SwiperRender = ({ swiperControl, branch }: SwiperRenderProps) => {
  const callbacks = useControlEvents(swiperControl);
  useOnLoad(swiperControl, callbacks);
  // Its pages are laid out by the swiper's own wrapper rules, as a container's children are.
  const handedDown = useContainerParentOf(swiperControl);
  const children = useMemo(
    () => controlChildrenArrayToComponent(swiperControl.controls, { branch, parent: handedDown }),
    [swiperControl.controls, branch, handedDown],
  );
  return <SwiperRendererWrapper control={swiperControl}>{children}</SwiperRendererWrapper>;
};
