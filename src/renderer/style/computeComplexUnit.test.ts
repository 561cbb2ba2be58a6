/*
 * Checks how a size from a definition becomes a number, a percent text or nothing.
 */
import { computeComplexUnit, ONE_HUNDRED_PERCENT_COMPLEX_UNIT } from './computeComplexUnit';

describe('computeComplexUnit', () => {
  // Percent needs a record: the bare text "50%" spells no number and gives 0, while the record
  // with value 50 gives "50%". A missing or unknown unit reads as px.
  it.each<[string, unknown, number | string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a number', 7, 7],
    ['a numeric text', '12', 12],
    ['a text that spells no number', 'abc', 0],
    ['a bare percent text (no unit given)', '50%', 0],
    ['a percent record', { unit: '%', value: 50 }, '50%'],
    ['a percent record with a text value', { unit: '%', value: '33.5' }, '33.5%'],
    ['a px record with a numeric text', { unit: 'px', value: '8' }, 8],
    ['an unknown unit, read as px', { unit: 'em', value: 3 }, 3],
    ['a record without unit', { value: 4 }, 4],
  ])('%s', (_, size, expected) => {
    expect(computeComplexUnit(size)).toBe(expected);
  });

  // A px record falls back to NaN, unlike a bare text, which falls back to 0.
  it('gives not-a-number for a px record whose value reads as no number', () => {
    expect(computeComplexUnit({ unit: 'px', value: 'wide' })).toBeNaN();
  });

  it('turns the full-size constant into "100%"', () => {
    expect(computeComplexUnit(ONE_HUNDRED_PERCENT_COMPLEX_UNIT)).toBe('100%');
  });
});
