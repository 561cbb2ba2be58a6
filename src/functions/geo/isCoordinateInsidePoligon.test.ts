/*
 * Checks the polygon callable through both of its outputs, the value it returns and the callback
 * it reports, which must agree. `check` runs one call on a new fake context and returns the two
 * together. The cases cover the border, both stored forms of the points, a concave shape, and
 * input that must be refused.
 */
import { callableIsCoordinateInsidePoligon } from './callableIsCoordinateInsidePoligon';
import { createGeoContext } from './testing';

/**
 * Passed on explicitly, since the context's default callbacks are only "success" and "error".
 */
const CALLBACKS = ['onInside', 'onOutOf', 'onError'];

/** The square from 10,10 to 20,20, its corners given as the map control may store them. */
const square = {
  coordinates: [
    { latitude: '10', longitude: 10 },
    { latitude: 10, longitude: '20' },
    { latitude: 20, longitude: 20 },
    { latitude: 20.0, longitude: 10 },
  ],
  fillColor: { custom: '#f00' },
};

/** The same square as a record: points in key order, and one unusable point skipped. */
const squareRecord = {
  coordinates: {
    last: { latitude: 20, longitude: 10 },
    2: { latitude: 10, longitude: 20 },
    10: { latitude: 20, longitude: 20 },
    1: { latitude: 10, longitude: 10 },
    5: { latitude: 15, longitude: 0 },
  },
};

const check = (latitude: unknown, longitude: unknown, polygon: unknown) => {
  const fake = createGeoContext({ latitude, longitude, polygon }, { callbackNames: CALLBACKS });
  // The callable answers synchronously, so the reports can be read right after the call.
  const answer = callableIsCoordinateInsidePoligon(fake.context);
  return { answer, branches: fake.branches() };
};

describe('"isCoordinateInsidePoligon"', () => {
  // The skipped point 15,0 of `squareRecord` matters: if it counted, the outline would dent
  // inwards, 15,15 would fall outside and 15,5 inside, the reverse of both rows. In the last row
  // longitude 0 makes the third point unusable, and the two left enclose nothing.
  it.each([
    ['inside', 15, 15, square, true],
    ['inside, given as texts', '15.5', '12.25', square, true],
    ['outside', 25, 15, square, false],
    ['outside, in line with a side', 10, 25, square, false],
    ['on a side', 10, 15, square, true],
    ['on a corner', 20, 20, square, true],
    ['inside the record form', 15, 15, squareRecord, true],
    ['outside the record form', 15, 5, squareRecord, false],
    ['in a polygon whose points are a text', 15, 15, { coordinates: '10,10' }, false],
    [
      'in a polygon of two usable points',
      15,
      15,
      { coordinates: [...square.coordinates.slice(0, 2), { latitude: 20, longitude: 0 }] },
      false,
    ],
  ])('a point %s', (_case, latitude, longitude, polygon, inside) => {
    const { answer, branches } = check(latitude, longitude, polygon);
    expect(answer).toBe(inside);
    // These two callbacks are reported without an output, hence `not recorded`.
    expect(branches).toEqual([[inside ? 'onInside' : 'onOutOf', 'not recorded']]);
  });

  it('reads a concave polygon by the even-odd rule', () => {
    // A "U" open to the north: its notch is outside.
    const u = {
      coordinates: [
        { latitude: 1, longitude: 1 },
        { latitude: 1, longitude: 4 },
        { latitude: 4, longitude: 4 },
        { latitude: 4, longitude: 3 },
        { latitude: 2, longitude: 3 },
        { latitude: 2, longitude: 2 },
        { latitude: 4, longitude: 2 },
        { latitude: 4, longitude: 1 },
      ],
    };
    // At 3,2.5 no side that spans longitude 2.5 lies at a higher latitude, so there are no
    // crossings and the notch is outside. At 3,1.5 the side at latitude 4 is crossed once, and at
    // 1.5,2.5 the one at latitude 2, so both are inside.
    expect([check(3, 2.5, u).answer, check(3, 1.5, u).answer, check(1.5, 2.5, u).answer]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Zero counts as no latitude, as number and as text. A list of points is refused too: the
  // polygon has to be a record that holds `coordinates`.
  it.each([
    ['a latitude of 0', 0, 15, square, 'Invalid search coordinates'],
    ['a latitude text of 0', '0', 15, square, 'Invalid search coordinates'],
    ['a latitude that is not a number', 'x', 15, square, 'Invalid search coordinates'],
    ['a latitude with a comma', '12,5', 15, square, 'Invalid search coordinates'],
    ['a latitude out of range', 95, 15, square, 'Invalid search coordinates'],
    ['a longitude out of range', 15, -180.5, square, 'Invalid search coordinates'],
    ['no longitude', 15, undefined, square, 'Invalid search coordinates'],
    ['a polygon given as a list', 15, 15, square.coordinates, 'Invalid polygon'],
    ['a polygon given as a text', 15, 15, 'square', 'Invalid polygon'],
    ['no polygon', 15, 15, undefined, 'Invalid polygon'],
  ])('with %s takes "onError" and answers false', (_case, latitude, longitude, polygon, text) => {
    expect(check(latitude, longitude, polygon)).toEqual({
      answer: false,
      branches: [['onError', text]],
    });
  });
});
