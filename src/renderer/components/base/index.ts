export { ControlText } from './ControlText';
export type { ControlTextProps } from './ControlText';
export { ControlTextInput } from './ControlTextInput';
export type {
  ControlTextInputEvent,
  ControlTextInputHandle,
  ControlTextInputProps,
} from './ControlTextInput';
export { ControlView } from './ControlView';
export type { ControlViewProps } from './ControlView';
export { ControlKeyboardAvoidingView } from './ControlKeyboardAvoidingView';
export type { ControlKeyboardAvoidingViewProps } from './ControlKeyboardAvoidingView';
export { ControlTouchableOpacity } from './ControlTouchableOpacity';
export type { ControlTouchableOpacityProps } from './ControlTouchableOpacity';
export { ControlSafeAreaView } from './ControlSafeAreaView';
export type { ControlSafeAreaViewProps } from './ControlSafeAreaView';
export { ControlModal } from './ControlModal';
export type { ControlModalProps } from './ControlModal';
export { ControlScrollView } from './ControlScrollView';
export type { ControlScrollViewProps } from './ControlScrollView';
export { ControlStatusBar } from './ControlStatusBar';
export type { ControlStatusBarProps } from './ControlStatusBar';
export { RotationLock } from './RotationLock';
export type { RotationLockProps } from './RotationLock';
export { screenOrientation } from './screenOrientation';
export { noticeScreenStyles } from './noticeScreenStyles';
export { DrawsNothing } from './DrawsNothing';
export { drawInPlace } from './drawInPlace';
