export const DATE_PICKER_MODES = ['date', 'datetime', 'time'] as const;

export type DatePickerMode = (typeof DATE_PICKER_MODES)[number];

/** The mode named by the control; anything else, or none, picks a date. */
export const datePickerModeOf = (mode: unknown): DatePickerMode =>
  DATE_PICKER_MODES.find((known) => known === mode) ?? 'date';

/** The pattern the bound texts of a mode are read with. */
export const datePickerBoundsPatternOf = (mode: DatePickerMode): string =>
  mode === 'time' ? 'HH:mm:ss a' : 'DD-MM-YYYY HH:mm:ss a';

// Every minute of a day can be picked, those of the hour after midnight too.
const BOUNDS: Record<DatePickerMode, { minDate: string; maxDate: string }> = {
  date: { minDate: '01-01-1000', maxDate: '01-01-3000' },
  datetime: { minDate: '01-01-1000 00:00:00', maxDate: '01-01-3000 23:59:59' },
  time: { minDate: '00:00:00', maxDate: '23:59:59' },
};

/** The earliest and the latest moment the picker offers in the mode, as texts. */
export const datePickerBoundsOf = (mode: DatePickerMode): { minDate: string; maxDate: string } =>
  BOUNDS[mode];
