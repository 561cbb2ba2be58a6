// The date picker reads and writes its texts at every drawing and choice: the bound texts of
// its mode, the shown text in the control's pattern, and the chosen moment back into it.
import { performance } from 'node:perf_hooks';
import {
  DATE_PICKER_MODES,
  dateFromDisplayText,
  datePickerBoundsOf,
  datePickerBoundsPatternOf,
  dateToDisplayText,
  strDateToDate,
} from '@/components';

const ROUNDS = 20_000;

const timeEach = (label: string, run: (round: number) => unknown): void => {
  for (let round = 0; round < 1_000; round++) run(round);
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) run(round);
  const micros = ((performance.now() - start) * 1_000) / ROUNDS;
  console.log(`${label}: ${micros.toFixed(2)} µs each`);
};

export const runBench = (): void => {
  for (const mode of DATE_PICKER_MODES) {
    const { minDate, maxDate } = datePickerBoundsOf(mode);
    const pattern = datePickerBoundsPatternOf(mode);
    timeEach(`bounds of "${mode}" read`, () => [
      strDateToDate(minDate, pattern),
      strDateToDate(maxDate, pattern),
    ]);
  }
  const moment = new Date(2026, 11, 26, 8, 15);
  timeEach('shown text "DD-MM-YYYY HH:mm" read', () =>
    dateFromDisplayText('26-12-2026 08:15', 'DD-MM-YYYY HH:mm'),
  );
  timeEach('chosen moment written "DD-MM-YYYY HH:mm"', () =>
    dateToDisplayText(moment, 'DD-MM-YYYY HH:mm'),
  );
};
