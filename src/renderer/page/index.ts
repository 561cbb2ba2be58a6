export { OVERLAY_Z_INDEXES } from './OVERLAY_Z_INDEXES';
export { valueIsStatusBarStyle, STATUS_BAR_STYLES } from './valueIsStatusBarStyle';
export type { StatusBarStyle } from './valueIsStatusBarStyle';
export {
  computeTransitionSpeed,
  TRANSITION_DURATIONS,
  DEFAULT_TRANSITION_DURATION,
} from './computeTransitionSpeed';
export { executeTransition } from './executeTransition';
export { appStateSelectRoutingStackCurrentRouteTransitionSpeed } from './appStateSelectRoutingStackCurrentRouteTransitionSpeed';
export { TRANSITION_MOVEMENTS } from './transitionMovements';
export { TransitionRenderer } from './TransitionRenderer';
export type { TransitionRendererProps } from './TransitionRenderer';
export { LoadingPageRenderer } from './LoadingPageRenderer';
export { CameraFullScreenRenderer } from './CameraFullScreenRenderer';
export { PageRendererWrapper } from './PageRendererWrapper';
export type { PageRendererWrapperProps } from './PageRendererWrapper';
export { PageRenderer } from './PageRenderer';
export type { PageRendererProps } from './PageRenderer';
