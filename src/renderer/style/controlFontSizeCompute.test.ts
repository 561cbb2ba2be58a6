/*
 * Checks how a control's own font size and the app's global one combine into a single number or
 * nothing.
 */
import { controlFontSizeCompute } from './controlFontSizeCompute';

describe('controlFontSizeCompute', () => {
  // Relative sizes scale the global size: 150 % of 16 is 24, and 1.5 em of the text "10" is 15.
  // Without a global size a percent has nothing to scale and gives undefined, whereas custom and
  // px sizes ignore the global one.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['a custom size', 16, { type: 'custom', value: 20 }, 20],
    ['a custom size given as text', 16, { type: 'custom', value: '14' }, 14],
    ['a px size', 16, { type: 'px', value: 18 }, 18],
    ['a percent of the global size', 16, { type: '%', value: 150 }, 24],
    ['an em of the global size', '10', { type: 'em', value: 1.5 }, 15],
    ['a plain number', 16, 12, 12],
    ['no size: the global size', 16, undefined, 16],
    ['an unreadable value: the global size', 16, { type: 'custom', value: 'big' }, 16],
    ['an unknown type, read as custom', 16, { type: 'pt', value: 11 }, 11],
    ['no size and no global size', undefined, undefined, undefined],
    ['a percent without global size', undefined, { type: '%', value: 50 }, undefined],
  ])('%s', (_, globalFontSize, fontSize, expected) => {
    expect(controlFontSizeCompute({ globalFontSize, fontSize })).toBe(expected);
  });
});
