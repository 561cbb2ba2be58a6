/*
 * Checks that a record comes back as the same object, not a copy, and that other values give an
 * empty style, even a list holding a record.
 */
import { controlStyleOf } from './controlStyleOf';

describe('controlStyleOf', () => {
  it('gives a record as it is', () => {
    const style = { width: 10 };
    expect(controlStyleOf(style)).toBe(style);
  });

  it.each<[string, unknown]>([
    ['a text', 'bold'],
    ['a number', 3],
    ['a list', [{ width: 10 }]],
    ['null', null],
    ['true', true],
    ['nothing', undefined],
  ])('gives no style for %s', (_, style) => {
    expect(controlStyleOf(style)).toEqual({});
  });
});
