/*
 * Checks two pure helpers by tables of input and expected result: the text mask and the choice of
 * keyboard. Neither needs a drawn control.
 */
import { getPlatformKeyboardType } from './getPlatformKeyboardType';
import { inputValueApplyTextMask } from './inputValueApplyTextMask';

describe('inputValueApplyTextMask', () => {
  // Two rows show the rule for misfits: "999" with "1a23" gives "12", because the "a" uses up the
  // second slot and the "3" finds none left. "(99)" with "(12" gets no closing bracket until a
  // further character is typed.
  it.each([
    ['AA-99', 'ab12', 'ab-12'],
    ['AA-99', 'ab-12', 'ab-12'],
    ['AA-99', 'ab1x', 'ab-1'],
    ['AA-99', 'ab-1', 'ab-1'],
    ['AA-99', 'ab-', 'ab-'],
    ['AA-99', 'ab', 'ab'],
    ['AA-99', 'ab-12x', 'ab-12'],
    ['999', '1a23', '12'],
    ['(99)', '(12', '(12'],
    ['(99)', '(123', '(12)'],
    ['(99)', '12', '(12'],
    ['SSS', 'a1b2', 'a1b'],
    ['9', 'x', ''],
    ['AAA', 'éaB', 'aB'],
    ['S', 'ü', ''],
    ['999', '😀', ''],
    ['999', '😀1', '1'],
    ['a-9', 'A-1', 'a-'],
    ['-', '', ''],
    ['', 'any text', 'any text'],
    [undefined, 'any text', 'any text'],
    [null, '', ''],
  ])('mask %j turns %j into %j', (mask, inputValue, expected) => {
    expect(inputValueApplyTextMask({ inputValue, mask })).toBe(expected);
  });
});

describe('getPlatformKeyboardType', () => {
  // Unknown names, inherited object keys and values that are not text must all end as "default".
  it.each([
    ['email-address', 'android', 'email-address'],
    ['email-address', 'ios', 'email-address'],
    ['decimal-pad', 'web', 'decimal-pad'],
    ['visible-password', 'android', 'visible-password'],
    ['visible-password', 'ios', 'default'],
    ['url', 'android', 'default'],
    ['url', 'ios', 'url'],
    ['web-search', undefined, 'web-search'],
    ['typewriter', 'ios', 'default'],
    ['constructor', 'android', 'default'],
    [undefined, 'android', 'default'],
    [7, 'ios', 'default'],
  ])('%j on %s is %j', (name, platform, expected) => {
    expect(getPlatformKeyboardType(name, platform)).toBe(expected);
  });
});
