/*
 * Checks the capped pattern against expected durations, from single entries to patterns over a
 * limit.
 */
import { capVibrationPattern } from './capVibrationPattern';

describe('capVibrationPattern', () => {
  // In the last row the first three entries use 20,500 ms, so the fourth gets the remaining 9,500
  // and the fifth is dropped.
  it.each([
    [[300], [300]],
    [[0], [0]],
    [[10_001], [10_000]],
    [
      [-5, 1.6, Number.NaN, Infinity],
      [0, 2, 0, 0],
    ],
    [Array(12).fill(100), Array(10).fill(100)],
    [
      [10_000, 500, 10_000, 10_000, 10_000],
      [10_000, 500, 10_000, 9_500],
    ],
  ])('plays %j as %j', (pattern, played) => {
    expect(capVibrationPattern(pattern)).toEqual(played);
  });
});
