export { ControlDatePicker, DATE_PICKER_TEXTS } from './ControlDatePicker';
export type { ControlDatePickerProps } from './ControlDatePicker';
export {
  DATE_PICKER_MODES,
  datePickerBoundsOf,
  datePickerBoundsPatternOf,
  datePickerModeOf,
} from './datePickerModes';
export type { DatePickerMode } from './datePickerModes';
export { dateFromDisplayText, dateToDisplayText, strDateToDate } from './strDateToDate';
