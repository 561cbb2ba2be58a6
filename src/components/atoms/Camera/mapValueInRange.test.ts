/*
 * Checks the linear mapping between ranges and the platform's path format, both as tables of
 * inputs and exact results.
 */
import { cameraPathFormatByPlatform } from './cameraPathFormatByPlatform';
import { mapValueInRange } from './mapValueInRange';

describe('mapValueInRange', () => {
  it.each([
    ['a fraction to a zoom range', [0, 1, 1, 8, 0.5], 4.5],
    ['a zoom back to a fraction', [1, 8, 0, 1, 8], 1],
    ['beyond the range, unclamped', [0, 1, 1, 8, 2], 15],
    ['a range of one point to its start', [1, 1, 0, 1, 1], 0],
  ] as const)('carries %s', (_name, [inputMin, inputMax, outputMin, outputMax, value], mapped) => {
    // Half of the way from 1 to 8 is 1 + 0.5 * 7 = 4.5, and a value of 2 gives 1 + 2 * 7 = 15. The
    // one-point range would otherwise divide zero by zero and give NaN.
    expect(mapValueInRange({ inputMin, inputMax, outputMin, outputMax, value })).toBe(mapped);
  });
});

describe('cameraPathFormatByPlatform', () => {
  it.each([
    ['/cache/photo-1.jpg', 'android', 'file:///cache/photo-1.jpg'],
    ['file:///cache/photo-1.jpg', 'android', 'file:///cache/photo-1.jpg'],
    ['/cache/photo-1.jpg', 'ios', '/cache/photo-1.jpg'],
  ])('formats %s on %s as %s', (path, platformOS, formatted) => {
    // The second row guards against a doubled scheme on a path that already has one.
    expect(cameraPathFormatByPlatform(path, platformOS)).toBe(formatted);
  });
});
