/*
 * Checks how stored map positions become numbers, from a single coordinate through the two axis
 * readers to a whole polygon. Each layer builds on the one before, so a value refused as a
 * coordinate also costs a polygon that point.
 */
import {
  castNumberToCoordinate,
  castNumberToLatitude,
  castNumberToLongitude,
  getMapPoligonCoordinatesFromUnknown,
} from './mapCoordinates';

// The number 0 reads as nothing, but the text '0' reads as 0 here; the axis readers below turn
// that 0 into undefined. No range applies yet, so '-99' passes.
describe('castNumberToCoordinate', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [false, undefined],
    [true, undefined],
    [0, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ['', undefined],
    [19.123456789, 19.123456789],
    ['19.123456789', 19.12345679],
    ['-99', -99],
    ['0', 0],
    [['12.5'], 12.5],
    [['1', '2'], undefined],
    [{ value: 1 }, undefined],
    ['12,5', undefined],
    [' 12', undefined],
    ['+12', undefined],
    ['1e2', undefined],
    ['12.', undefined],
  ])('reads %j as %j', (value, coordinate) => {
    expect(castNumberToCoordinate(value)).toBe(coordinate);
  });

  it.each([
    ['latitude', castNumberToLatitude, '-90', -90],
    ['latitude', castNumberToLatitude, 90.000001, undefined],
    ['latitude', castNumberToLatitude, '0', undefined],
    ['longitude', castNumberToLongitude, 180, 180],
    ['longitude', castNumberToLongitude, '-180.5', undefined],
    ['longitude', castNumberToLongitude, 0, undefined],
  ] as const)('the %s reader reads %j as %j', (_axis, cast, value, coordinate) => {
    expect(cast(value)).toBe(coordinate);
  });
});

describe('getMapPoligonCoordinatesFromUnknown', () => {
  it('takes a record of points in key order, skipping the unusable ones', () => {
    // Integer-like keys come first in ascending order, then the others: 1, 2, 3, 4, 5, 10, b.
    // Point 3 has a zero longitude, 4 is no record and 5 lies beyond 90, which leaves the points
    // 1, 2, 10 and b with the values 1 to 4.
    const coordinates = {
      b: { latitude: 4, longitude: 4 },
      2: { latitude: '2', longitude: 2 },
      10: { latitude: 3, longitude: 3 },
      1: { latitude: 1, longitude: '1' },
      3: { latitude: 5, longitude: 0 },
      4: 'not a point',
      5: { latitude: 91, longitude: 5 },
    };
    expect(getMapPoligonCoordinatesFromUnknown({ coordinates })).toEqual(
      [1, 2, 3, 4].map((n) => ({ latitude: n, longitude: n })),
    );
  });

  it.each([[[]], ['polygon'], [{ coordinates: 'x' }], [{}]])(
    'gives no points for %j',
    (polygon) => {
      expect(getMapPoligonCoordinatesFromUnknown(polygon)).toEqual([]);
    },
  );
});
