/*
 * Checks applyTextMask as a table of mask, typed text and expected result, then its pass-through
 * case.
 */
import { applyTextMask } from './applyTextMask';

describe('applyTextMask', () => {
  it.each([
    ['###-###', '123456', '123-456'],
    ['###-###', '123-456', '123-456'],
    ['###-###', '12a3b4', '123-4'],
    ['###-###', '1234567890', '123-456'],
    // Fixed characters come only as the text reaches them, so deleting "-" works.
    ['###-###', '123', '123'],
    ['###-###', '123-', '123-'],
    ['(##) ####', '119876', '(11) 9876'],
    ['AA-##', 'ab12', 'ab-12'],
    ['AA-##', '1a2b', 'ab'],
    ['***', 'a1!b', 'a1b'],
    ['###', '', ''],
  ])('mask %j shapes %j into %j', (mask, text, expected) => {
    expect(applyTextMask(mask, text)).toBe(expected);
  });

  // Both values are falsy, so they take the same early return, and letters, spaces and digits all
  // come back as typed.
  it.each([undefined, ''])('leaves the text alone without a mask (%j)', (mask) => {
    expect(applyTextMask(mask, 'any text 12')).toBe('any text 12');
  });
});
