/*
 * Checks chart sizes worked out from a style, a screen and an optional side menu, one table row
 * per combination.
 */
import { graphicSizeOf } from './graphicSize';

/**
 * Round numbers that differ per side: 25 % of the height is 200, while the same share of the width
 * would be 100.
 */
const screen = { width: 400, height: 800 };
/**
 * Takes the width as it stands, so rows can pass a record with a unit or a bare value.
 */
const menuOf = (width: unknown) => ({ id: 'menu', tag: 'sideMenu', style: { width } });

describe('graphicSizeOf', () => {
  // An open 80 % menu is 320 wide, so half of it is 160. For a menu with a bare width, the
  // expected 200 is the default size, as no menu width can be read; it merely equals half the
  // screen.
  it.each([
    ['no size', {}, false, undefined, { width: 200, height: 160 }],
    ['numbers', { width: 120, height: 90 }, false, undefined, { width: 120, height: 90 }],
    [
      'shares of the screen',
      { width: '50%', height: '25%' },
      false,
      undefined,
      { width: 200, height: 200 },
    ],
    [
      'zero and unreadable sizes',
      { width: 0, height: 'tall' },
      false,
      undefined,
      { width: 200, height: 160 },
    ],
    [
      'a share of an open 80 % menu',
      { width: '50%' },
      true,
      menuOf({ unit: '%', value: 80 }),
      { width: 160, height: 160 },
    ],
    [
      'a share of an open 300 px menu',
      { width: '50%' },
      true,
      menuOf({ unit: 'px', value: 300 }),
      { width: 150, height: 160 },
    ],
    [
      'a share of a menu with a bare number',
      { width: '50%' },
      true,
      menuOf(300),
      { width: 200, height: 160 },
    ],
    [
      'a share of a menu with a bare text',
      { width: '50%' },
      true,
      menuOf('80%'),
      { width: 200, height: 160 },
    ],
    [
      'a number beside an open menu',
      { width: 120 },
      true,
      menuOf({ unit: '%', value: 80 }),
      { width: 120, height: 160 },
    ],
  ])('sizes %s', (_, style, sideMenuIsOpen, sideMenu, size) => {
    expect(graphicSizeOf({ style, screen, sideMenuIsOpen, sideMenu })).toEqual(size);
  });
});
