// The web layers: what react-native-web leaves out, or where it needs help.
export { AlertHost } from './AlertHost';
export { announceContentMoved } from './announceContentMoved';
export type { AlertHostProps } from './AlertHost';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export { createWebBackHandler, getWebBackHandler } from './webBackHandler';
export type {
  BackHandlerPort,
  BackHandlerSubscription,
  BackPressListener,
  WebBackHandler,
} from './webBackHandler';
export { webForegroundState } from './webForegroundState';
export type { ForegroundStateName, ForegroundStatePort } from './webForegroundState';
export { webStatusBar } from './webStatusBar';
export { webOrientationLock } from './webOrientationLock';
export { useWebScrollDragEvents, DRAG_SLOP, WHEEL_IDLE_MS } from './useWebScrollDragEvents';
export type {
  WebScrollDragEvent,
  WebScrollDragHandlers,
  WebScrollDragProps,
} from './useWebScrollDragEvents';
export { getWebDeviceLocale } from './getWebDeviceLocale';
export { NavigationContainer } from './NavigationContainer';
export { OutboxPage } from './OutboxPage';
export type { OutboxPageProps } from './OutboxPage';
export type { NavigationContainerProps } from './NavigationContainer';
