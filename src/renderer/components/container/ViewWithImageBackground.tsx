/*
 * Turns a control style into the toolkit's registered form and hands it, with the component table
 * from the context, to `drawContainerBody`, which picks the elements. The hooks it needs run here,
 * while the drawing itself is a plain function call that adds no component level below this one.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import type { ImageResizeMode } from 'react-native';
import type { ControlEventCallbacks } from '@/interpreter';
import { RendererContext } from '@/renderer/RendererContext';
import { atomStyleRegistered, useAppAtomStyleFromControlStyle } from '@/renderer/style';
import type { ControlStyle } from '@/renderer/style';
import type { ContainerViewScroll } from './containerViewScrollOf';
import { drawContainerBody } from './drawContainerBody';

export type ViewWithImageBackgroundProps = {
  containerControlStyle: ControlStyle;
  events?: ControlEventCallbacks;
  backgroundImage?: string;
  resizeMode?: ImageResizeMode;
  isContainerViewScroll?: ContainerViewScroll;
  children?: ReactNode;
};

/** A body (`drawContainerBody`) from a control style: a view, a touchable or a picture background, in a scroll view when it scrolls. */
export const ViewWithImageBackground = ({
  containerControlStyle,
  events,
  backgroundImage,
  resizeMode,
  isContainerViewScroll,
  children,
}: ViewWithImageBackgroundProps) => {
  const { Render } = useContext(RendererContext);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  // Converted again only when the converter or the style record changes identity, so a caller that
  // passes a new but equal record at each drawing loses the saving.
  const style = useMemo(
    () => atomStyleRegistered(toAtomStyle(containerControlStyle ?? {})),
    [toAtomStyle, containerControlStyle],
  );
  return drawContainerBody({
    Render,
    style,
    events,
    backgroundImage,
    resizeMode,
    isContainerViewScroll,
    children,
  });
};
