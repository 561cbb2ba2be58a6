/*
 * Feeds the overlay readers the kinds of values a stored map may hold: numbers kept as text,
 * missing fields, wrong containers and values out of range. Each reader is checked for two things:
 * which entries it leaves out, and which defaults it fills into those it keeps. A stub stands in
 * for the colour resolver, so an expected colour shows whether the reader resolved the stored
 * value or used its fallback.
 */
import {
  DEFAULT_POLYGON_FILL,
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  MARKER_PICTURE_SIZE_LIMIT,
  reduceValidCircle,
  reduceValidMarkers,
  type ColorResolver,
} from './overlays';

/**
 * Builds a text that is never empty and differs for each specification, so it cannot be mistaken
 * for a default colour or trigger the `||` fallback in the reader.
 */
const resolve: ColorResolver = (specification) => 'resolved:' + JSON.stringify(specification);
const RED = { type: 'custom', value: '#ff0000' };
const PRIMARY = { type: 'palette', value: { base: 'primary', shade: 500 } };
const HERE = { latitude: 19.43, longitude: -99.13 };
/**
 * Takes unknown values so that unreadable coordinates can be built as well.
 */
const point = (latitude: unknown, longitude: unknown) => ({ latitude, longitude });

describe('reduceValidMarkers', () => {
  // Each inner array is an argument list, so [[HERE]] passes the list [HERE]: a list of valid
  // markers is still refused because it is not a record.
  it.each([[[HERE]], [5], ['markers'], [undefined]])('reads nothing from %j', (markers) => {
    expect(reduceValidMarkers(markers)).toBeUndefined();
  });

  it('keeps the key order and leaves out entries that are not records', () => {
    // JavaScript lists integer-like keys first in ascending order and the others as inserted,
    // which gives 2, 10, b. Entry 'a' is text and is skipped.
    const markers = { b: HERE, 10: HERE, a: 'x', 2: HERE };
    expect(reduceValidMarkers(markers)?.map((entry) => entry.identifier)).toEqual(['2', '10', 'b']);
  });

  // Zero counts as unreadable, as a number and as text. One bad coordinate is enough to drop the
  // whole marker, and the result is then an empty list, not undefined.
  it.each([
    ['latitude 0', { ...HERE, latitude: 0 }],
    ["latitude '0'", { ...HERE, latitude: '0' }],
    ["latitude '12,5'", { ...HERE, latitude: '12,5' }],
    ['latitude 95', { ...HERE, latitude: 95 }],
    ['no longitude', { latitude: 19.43 }],
    ['longitude 181', { ...HERE, longitude: 181 }],
  ])('drops a marker with %s', (_case, marker) => {
    expect(reduceValidMarkers({ m: marker })).toEqual([]);
  });

  it('reads a marker with defaults and keeps the stored record', () => {
    const marker = { latitude: '19.43', longitude: -99.13 };
    const [entry] = reduceValidMarkers({ m: marker })!;
    expect(entry).toEqual({
      identifier: 'm',
      coordinate: HERE,
      title: 'm',
      description: '',
      rotation: 0,
      icon: undefined,
      width: 30,
      height: 30,
      degrees: 0,
      marker,
    });
    // The entry must carry the stored record itself, not an equal copy, which toEqual above would
    // not tell apart.
    expect(entry.marker).toBe(marker);
  });

  // Sizes that are zero, negative or infinite return to 30, while a finite size that is too large
  // is cut to the limit: 1e9 gives 200. A title that is not text gives way to the id, but an empty
  // one is kept.
  it.each([
    ['title 5 gives the id', { title: 5 }, { title: 'm' }],
    ['an empty title stays empty', { title: '' }, { title: '' }],
    ['description 12', { description: 12 }, { description: '12' }],
    ['description null', { description: null }, { description: '' }],
    ["image ''", { image: '' }, { icon: undefined }],
    ['an image alone', { image: 'https://pin.png' }, { icon: 'https://pin.png', width: 30 }],
    ['width 1e9', { width: 1e9, height: '40' }, { width: MARKER_PICTURE_SIZE_LIMIT, height: 40 }],
    ['sizes 0 and -5', { width: 0, height: -5 }, { width: 30, height: 30 }],
    ['size Infinity', { width: Infinity }, { width: 30 }],
    [
      'rotation and degrees as texts',
      { rotation: '45', degrees: 'x' },
      { rotation: 45, degrees: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    const [entry] = reduceValidMarkers({ m: { ...HERE, ...fields } })!;
    expect(entry).toMatchObject(expected);
  });
});

describe('getMapPoligonsFromUnknown', () => {
  const polygonsOf = (polygons: unknown) =>
    getMapPoligonsFromUnknown({ polygons, getColorFromSpecification: resolve });
  const triangle = [point(1, 1), point(2, 2), point(3, 3)];

  it.each([[[]], ['x'], [null]])('reads nothing from %j', (polygons) => {
    expect(polygonsOf(polygons)).toEqual({});
  });

  it('reads points given as a record in key order', () => {
    // Sorted as text, the keys would run 1, 10, 2; the expected order is numeric.
    const coordinates = { 2: point(2, 2), 10: point(10, 10), 1: point(1, 1) };
    expect(polygonsOf({ p: { coordinates } }).p.coordinates).toEqual([
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
      { latitude: 10, longitude: 10 },
    ]);
  });

  it('skips unreadable points and leaves out polygons without any', () => {
    // The point with longitude 0 is dropped, yet 'kept' survives with the two points that remain.
    const polygons = {
      kept: { coordinates: [point(1, 1), point(2, 0), point(3, 3)] },
      none: { coordinates: [point('a', 1), point(2, 0)] },
      notRecord: 7,
    };
    const read = polygonsOf(polygons);
    expect(Object.keys(read)).toEqual(['kept']);
    expect(read.kept.coordinates).toEqual([
      { latitude: 1, longitude: 1 },
      { latitude: 3, longitude: 3 },
    ]);
  });

  // A plain colour name such as 'red' is not a specification, so the default fill replaces it. The
  // stroke colour has no default and stays undefined.
  it.each([
    ['no colours', {}, { strokeColor: undefined, fillColor: DEFAULT_POLYGON_FILL }],
    ["fillColor 'red'", { fillColor: 'red' }, { fillColor: '#003892' }],
    [
      'colour specifications',
      { strokeColor: RED, fillColor: PRIMARY },
      { strokeColor: resolve(RED), fillColor: resolve(PRIMARY) },
    ],
    ['no strokeWidth', {}, { strokeWidth: 2 }],
    ["strokeWidth '3'", { strokeWidth: '3' }, { strokeWidth: 3 }],
    ["strokeWidth 'x'", { strokeWidth: 'x' }, { strokeWidth: 2 }],
  ])('%s', (_case, fields, expected) => {
    expect(polygonsOf({ p: { coordinates: triangle, ...fields } }).p).toMatchObject(expected);
  });
});

describe('reduceValidCircle', () => {
  it('reads an area with its defaults', () => {
    expect(reduceValidCircle({ a: { ...HERE, radius: '250' } }, resolve)).toEqual({
      a: {
        center: HERE,
        radius: 250,
        strokeWidth: 2,
        strokeColor: '#003892',
        fillColor: 'rgba(0, 56, 146, 0.3)',
      },
    });
  });

  it('resolves colour specifications only', () => {
    // 'blue' falls back to the translucent area fill while RED in the same area is resolved, so
    // each colour is judged on its own.
    const areas = {
      a: { ...HERE, radius: 5, strokeColor: RED, fillColor: 'blue', strokeWidth: 4 },
    };
    expect(reduceValidCircle(areas, resolve).a).toMatchObject({
      strokeColor: resolve(RED),
      fillColor: 'rgba(0, 56, 146, 0.3)',
      strokeWidth: 4,
    });
  });

  // The radius has no default: without a finite value above 0 the area is dropped, unlike a bad
  // stroke width, which would become 2.
  it.each([
    ['no radius', { ...HERE }],
    ['radius 0', { ...HERE, radius: 0 }],
    ['radius -3', { ...HERE, radius: -3 }],
    ['radius Infinity', { ...HERE, radius: Infinity }],
    ["radius 'far'", { ...HERE, radius: 'far' }],
    ['latitude 0', { ...HERE, latitude: 0, radius: 5 }],
    ['longitude 200', { ...HERE, longitude: 200, radius: 5 }],
  ])('drops an area with %s', (_case, area) => {
    expect(reduceValidCircle({ a: area }, resolve)).toEqual({});
  });

  it('reads nothing from a list', () => {
    expect(reduceValidCircle([{ ...HERE, radius: 5 }], resolve)).toEqual({});
  });
});

describe('linearRoutesCalculator', () => {
  // The resolver is bound once, and the returned reader serves both tests below.
  const linearRoutes = linearRoutesCalculator(resolve);

  it('reads lines in key order with their defaults', () => {
    // Line 'a' stores point 1 before point 0, yet is read from 0 upwards: (4, 4), then (3, 3). It
    // has no width and no usable colour, so it gets 3 and '#003892'.
    const routes = {
      b: { coordinates: [point(1, 1), point(2, 2)], color: RED, width: '5' },
      a: { coordinates: { 1: point(3, 3), 0: point(4, 4) }, color: 'green' },
    };
    expect(linearRoutes(routes)).toEqual({
      b: {
        coordinates: [
          { latitude: 1, longitude: 1 },
          { latitude: 2, longitude: 2 },
        ],
        width: 5,
        color: resolve(RED),
      },
      a: {
        coordinates: [
          { latitude: 4, longitude: 4 },
          { latitude: 3, longitude: 3 },
        ],
        width: 3,
        color: '#003892',
      },
    });
  });

  it('leaves out lines without a usable point and entries that are not records', () => {
    // Both coordinates of the point in 'none' are 0, which leaves that line without points, just
    // like 'empty', which stores none.
    const routes = { none: { coordinates: [point(0, 0)] }, empty: {}, text: 'x' };
    expect(linearRoutes(routes)).toEqual({});
    expect(linearRoutes(5)).toEqual({});
  });
});
