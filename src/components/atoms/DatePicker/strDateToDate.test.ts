/*
 * Checks how date texts are read, loosely for bounds and strictly for display texts, and that the
 * modes' bound texts fit their patterns. Results are compared as local time texts, so the outcome
 * does not hang on the machine's time zone.
 */
import dayjs from 'dayjs';
import { datePickerBoundsOf, datePickerBoundsPatternOf, datePickerModeOf } from './datePickerModes';
import { dateFromDisplayText, strDateToDate } from './strDateToDate';

const today = () => dayjs().format('YYYY-MM-DD');
const shown = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

// Expected values are functions so that today is asked for when the case runs. '01-01-3000
// 23:59:59' has six parts and its pattern seven, so the head without the trailing "a" reads it.
describe('strDateToDate', () => {
  it.each([
    ['01-01-1000', 'DD-MM-YYYY HH:mm:ss a', () => '1000-01-01 00:00:00'],
    ['01-01-3000 23:59:59', 'DD-MM-YYYY HH:mm:ss a', () => '3000-01-01 23:59:59'],
    ['00:00:00', 'HH:mm:ss a', () => `${today()} 00:00:00`],
    ['23:59:59', 'HH:mm:ss a', () => `${today()} 23:59:59`],
    ['26-12-2026', 'DD-MM-YYYY', () => '2026-12-26 00:00:00'],
  ])('reads %j with %j, the parts left out counting as zero', (text, pattern, expected) => {
    expect(shown(strDateToDate(text, pattern))).toBe(expected());
  });

  // 'soon' is one part, so only the head 'DD' is tried; it fails and the invalid date is returned.
  it('gives an invalid date for a text it cannot read', () => {
    expect(Number.isNaN(strDateToDate('soon', 'DD-MM-YYYY').getTime())).toBe(true);
  });
});

describe('the bounds of the modes', () => {
  it.each([
    ['date', '1000-01-01 00:00:00', '3000-01-01 00:00:00'],
    ['datetime', '1000-01-01 00:00:00', '3000-01-01 23:59:59'],
    [
      'time',
      `${dayjs().format('YYYY-MM-DD')} 00:00:00`,
      `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
    ],
  ] as const)('%s runs from %s to %s, the hour after midnight included', (mode, min, max) => {
    const { minDate, maxDate } = datePickerBoundsOf(mode);
    const pattern = datePickerBoundsPatternOf(mode);
    expect([
      shown(strDateToDate(minDate, pattern)),
      shown(strDateToDate(maxDate, pattern)),
    ]).toEqual([min, max]);
  });

  // The match is exact, so 'Date' with a capital falls back too.
  it.each([undefined, '', 'week', 'Date', 7])('counts the mode %j as "date"', (mode) => {
    expect(datePickerModeOf(mode)).toBe('date');
  });
});

// In '12/26/2026' the 26 falls on the month; a loose reading would roll it into a later year,
// while the strict one gives undefined.
describe('dateFromDisplayText', () => {
  it.each([
    ['26-12-2026', 'DD-MM-YYYY', '2026-12-26 00:00:00'],
    ['2026-12-26T10:20:30', undefined, '2026-12-26 10:20:30'],
    ['12/26/2026', 'DD-MM-YYYY', undefined],
    ['', 'DD-MM-YYYY', undefined],
  ])('reads %j with %j as %j', (text, pattern, expected) => {
    const read = dateFromDisplayText(text, pattern);
    expect(read && shown(read)).toBe(expected);
  });
});
