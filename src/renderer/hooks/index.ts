export {
  controlHasTrigger,
  useControlCallbacks,
  useControlEvents,
  useControlTrigger,
} from './useControlEvents';
export { controlDrawEffectsOf, controlHasDrawEffects } from './ControlDrawEffects';
export { useOnLoad } from './useOnLoad';
export { useControlPageIsFocused } from './useControlPageIsFocused';
export { useAppStateUpdateControlById } from './useAppStateUpdateControlById';
