export { ContainerRenderer } from './ContainerRenderer';
export { ContainerRendererWrapper } from './ContainerRendererWrapper';
export type { ContainerRendererWrapperProps } from './ContainerRendererWrapper';
export { ViewWithImageBackground } from './ViewWithImageBackground';
export type { ViewWithImageBackgroundProps } from './ViewWithImageBackground';
export { useContainerStyle, containerStyleOf } from './useContainerStyle';
export { useControlParentNotNewById } from './useControlParentNotNewById';
export { containerViewScrollOf } from './containerViewScrollOf';
export type { ContainerScroll, ContainerViewScroll } from './containerViewScrollOf';
