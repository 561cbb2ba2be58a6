/*
 * Pins down which texts count as colour specifications and what record each accepted one becomes.
 * Records parsed from palette texts also go through the guard, so parser and guard cannot drift
 * apart unnoticed. Rejected texts must give undefined, and the guard is then tried alone on
 * hand-made values.
 */
import { getControlsColorSpecificationByString } from './getControlsColorSpecificationByString';
import { valueIsControlColorSpecification } from './valueIsControlColorSpecification';

describe('getControlsColorSpecificationByString', () => {
  // The last column is the alpha as a number: "palette:primary:500" has no alpha part and gets 1,
  // while an explicit 0 must stay 0.
  it.each<[string, string, number]>([
    ['palette:primary:500', '500', 1],
    ['palette:black:A700:0.25', 'A700', 0.25],
    ['palette:secondary:50:0', '50', 0],
    ['palette:primary:A100:1', 'A100', 1],
    ['palette:primary:900:0.5', '900', 0.5],
  ])('reads %s as a palette reference', (text, shade, alpha) => {
    const specification = getControlsColorSpecificationByString(text);
    expect(specification).toEqual({
      type: 'palette',
      value: { base: text.split(':')[1], shade, alpha },
    });
    expect(valueIsControlColorSpecification(specification)).toBe(true);
  });

  // The patterns are anchored and case-sensitive, so a leading space or a capital P fails; 0.125
  // fails because at most two decimals are allowed.
  it.each([
    'palette:primary:500:2',
    'palette:primary:550',
    'Palette:primary:500',
    'palette:tertiary:500',
    'palette:primary:500:0.125',
    'palette:primary:500:',
    ' palette:primary:500',
    'custom:',
    'custom:rgb(0,0,0)',
    'custom:#fff ',
    '#000000',
  ])('gives nothing for %j', (text) => {
    expect(getControlsColorSpecificationByString(text)).toBeUndefined();
  });

  it.each([
    ['custom:#000000', '#000000'],
    ['custom:transparent', 'transparent'],
  ])('reads %s as a custom colour', (text, value) => {
    expect(getControlsColorSpecificationByString(text)).toEqual({ type: 'custom', value });
  });
});

describe('valueIsControlColorSpecification', () => {
  // A palette record passes without an alpha, but not with a bare text as its value.
  it.each<[unknown, boolean]>([
    [{ type: 'custom', value: '#fff' }, true],
    [{ type: 'palette', value: { base: 'primary', shade: '500' } }, true],
    [{ type: 'custom', value: 3 }, false],
    [{ type: 'palette', value: 'primary' }, false],
    [{ type: 'rgb', value: {} }, false],
    ['#ffffff', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(valueIsControlColorSpecification(value)).toBe(expected);
  });
});
