// What the rest of the app may use of the renderer frame.
export {
  RendererContext,
  RENDER_KINDS,
  defaultRenderTable,
  defaultRendererContextValue,
  controlRenderDefaultWrapper,
} from './RendererContext';
export type {
  RendererContextValue,
  RenderTable,
  RenderKind,
  RenderControl,
  RendererDimensions,
  BackHandlerSubscription,
} from './RendererContext';
export { MenusContext, AppOverlaysContext, PageIsFocusedContext } from './contexts';
export type { MenusContextValue } from './contexts';
export { FrameDimensionsContext } from './FrameDimensionsContext';
export type { FrameSize } from './FrameDimensionsContext';
export { useWindowsDimentions } from './useWindowsDimentions';
export { useScreenDimentions } from './useScreenDimentions';
export { ApplicationRunner, applicationRunnerStyles } from './ApplicationRunner';
export { AppRenderer, APP_RENDERER_TEXTS } from './AppRenderer';
export type { AppRendererProps } from './AppRenderer';
export { MessageScreen, messageScreenStyles } from './MessageScreen';
export type { MessageScreenProps } from './MessageScreen';
export { RenderErrorBoundary } from './RenderErrorBoundary';
export type { RenderErrorBoundaryProps } from './RenderErrorBoundary';
export { errorReasonOf } from './errorReasonOf';
export { RenderPagesByRouting, DRAWN_ROUTES_COUNT } from './RenderPagesByRouting';
export type { RenderPagesByRoutingProps } from './RenderPagesByRouting';
export * from './overlays';
export * from './control';
export * from './hooks';
export * from './page';
export * from './menus';
export * from './style';
export * from './components/container';
export * from './components/image';
export * from './components/baseTags';
export * from './components/base';
export { appRenderTable } from './components/appRenderTable';
