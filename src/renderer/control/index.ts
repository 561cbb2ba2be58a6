export { controlIsLegacy } from '@/definition';
export { PageBooter } from './PageBooter';
export type { PageBooterProps } from './PageBooter';
export { ControlRenderer } from './ControlRenderer';
export type { ControlRendererProps } from './ControlRenderer';
export { CurrentControlRenderer } from './CurrentControlRenderer';
export { controlBuildRenderFunction } from './controlBuildRenderFunction';
export { baseTagRenderers, tagIsDrawn, tagRendererOf } from './tagRenderers';
export type { TagRenderer, TagRendererTable } from './tagRenderers';
export { controlNotAvailableText } from './buildControlNotAvailableRenderer';
export { controlChildrenArrayToComponent } from './controlChildrenArrayToComponent';
export { AppRenderControl } from './AppRenderControl';
export type { AppRenderControlProps } from './AppRenderControl';
export type { ControlPlace } from './useControlDrawing';
export type { ControlBranch } from './ControlBranch';
export { LoadingPlaceholder } from './LoadingPlaceholder';
export { PAGE_FAILURE_TEXT } from './PageFailureScreen';
export { useCurrentControlRecord } from './useCurrentControlRecord';
export {
  CONTAINER_DRAG_EVENTS,
  containerParentOf,
  useContainerParentOf,
} from './containerParentOf';
