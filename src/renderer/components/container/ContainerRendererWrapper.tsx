import { useMemo, type ReactNode } from 'react';
import type { ImageResizeMode } from 'react-native';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';
import type { ControlStyle } from '@/renderer/style';
import type { ContainerViewScroll } from './containerViewScrollOf';
import { ViewWithImageBackground } from './ViewWithImageBackground';

export type ContainerRendererWrapperProps = {
  isContainerViewScroll: ContainerViewScroll;
  control: Control;
  style: ControlStyle;
  events: ControlEventCallbacks;
  children?: ReactNode;
};

/** With `heightAuto` the container grows with its content, so its own height is left out. */
const bodyStyleOf = (style: ControlStyle): ControlStyle => {
  const { heightAuto, height, ...rest } = style as Record<string, unknown>;
  return (heightAuto ? rest : { ...rest, height }) as ControlStyle;
};

/**
 * The container's body. A container may carry a background picture of its
 * own, as a page does (`backgroundImage`, `resizeMode`).
 */
export const ContainerRendererWrapper = ({ isContainerViewScroll, control, style, events, children }: ContainerRendererWrapperProps) => {
  const bodyStyle = useMemo(() => bodyStyleOf(style), [style]);
  const { backgroundImage, resizeMode } = control;
  return (
    <ViewWithImageBackground
      containerControlStyle={bodyStyle}
      events={events}
      backgroundImage={valueIsString(backgroundImage) && backgroundImage !== '' ? backgroundImage : undefined}
      resizeMode={valueIsString(resizeMode) ? (resizeMode as ImageResizeMode) : undefined}
      isContainerViewScroll={isContainerViewScroll}
    >
      {children}
    </ViewWithImageBackground>
  );
};
