/*
 * Checks that menuPanelControlStyle moves `background` to `backgroundColor` with its value
 * untouched, and turns input that is no style object into an empty style.
 */
import { menuPanelControlStyle } from './menuPanelControlStyle';

describe('menuPanelControlStyle', () => {
  it('gives the background as the background colour, beside the other keys', () => {
    const background = { type: 'custom', value: '#ffffff' };
    expect(menuPanelControlStyle({ background, width: 200 })).toEqual({
      width: 200,
      backgroundColor: background,
    });
  });

  // Text and lists matter here because spreading them would give a key for each index.
  it.each<[string, unknown]>([
    ['a text', 'wide'],
    ['a long text', 'x'.repeat(30_000)],
    ['a number', 7],
    ['a list', ['a', { width: 200 }]],
    ['null', null],
    ['true', true],
    ['nothing', undefined],
  ])('counts a style given as %s as no style', (_, style) => {
    expect(menuPanelControlStyle(style)).toEqual({});
  });
});
