export { useControlEvents } from './useControlEvents';
export { useOnLoad } from './useOnLoad';
export { useControlPageIsFocused } from './useControlPageIsFocused';
export { useAppStateUpdateControlById } from './useAppStateUpdateControlById';
