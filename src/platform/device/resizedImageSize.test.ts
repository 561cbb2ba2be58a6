/*
 * Checks the output sizes of a 400x200 picture across modes and rotations.
 */
import { resizedImageSize } from './resizedImageSize';

describe('resizedImageSize', () => {
  const landscape = { width: 400, height: 200 };

  // The box applies before rotation: cover at 90 scales by max(0.25, 0.5) to 200x100, then swaps
  // to 100x200.
  it.each([
    ['cover', 0, 100, 100, { width: 200, height: 100 }],
    ['contain', 0, 100, 100, { width: 100, height: 50 }],
    ['stretch', 0, 100, 100, { width: 100, height: 100 }],
    ['cover', 90, 100, 100, { width: 100, height: 200 }],
    ['contain', -90, 1000, 1000, { width: 500, height: 1000 }],
    ['contain', 180, 3, 3, { width: 3, height: 2 }],
  ] as const)('%s at %i degrees into %ix%i', (mode, rotation, width, height, expected) => {
    expect(resizedImageSize(landscape, { mode, rotation, width, height })).toMatchObject(expected);
  });
});
