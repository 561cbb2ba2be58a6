/*
 * Checks that six hex digits, in either case and with or without "#", are read, and that anything
 * else gives undefined.
 */
import { convertHexToRGB } from './convertHexToRGB';

describe('convertHexToRGB', () => {
  it.each([
    ['#ff8000', { r: 255, g: 128, b: 0 }],
    ['FF8000', { r: 255, g: 128, b: 0 }],
    ['#0a0B0c', { r: 10, g: 11, b: 12 }],
  ])('reads %s', (color, rgb) => {
    expect(convertHexToRGB(color)).toEqual(rgb);
  });

  // The number 0xff8000 fails on its type, before the pattern is tried.
  it.each(['#fff', 'red', '#ff80001', '##ff8000', 'rgb(1,2,3)', '', undefined, 0xff8000])(
    'gives nothing for %j',
    (color) => {
      expect(convertHexToRGB(color)).toBeUndefined();
    },
  );
});
