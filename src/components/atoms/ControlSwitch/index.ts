export { ControlSwitch } from './ControlSwitch';
export type { ControlSwitchProps } from './ControlSwitch';
