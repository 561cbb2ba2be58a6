export { ControlPicker } from './ControlPicker';
export type { ControlPickerProps, PickerItem, PickerStyle } from './ControlPicker';
