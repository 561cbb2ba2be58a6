export { CHECKBOX_PLATFORM_COLORS, ControlCheckbox } from './ControlCheckbox';
export type { ControlCheckboxProps } from './ControlCheckbox';
