/*
 * Checks the two guards that decide whether a fetched value may be played, and the step that fills
 * in left-out layer fields. The cases are mostly variants of one valid `file` and `layer` with a
 * single field changed, so a wrong result points at that field's check.
 */
import { lottieLoadingSpinner } from './lottieLoadingSpinner';
import { completeLottieLayers, valueIsLottie, valueIsLottieShapeLayer } from './valueIsLottie';

const layer = { ty: 4, ddd: 0, ind: 1, bm: 0, ao: 0 };
const file = { v: '5.7.0', fr: 30, op: 60, w: 200, h: 100, ddd: 0, layers: [layer] };

describe('valueIsLottie', () => {
  it.each([
    ['the built-in spinner', lottieLoadingSpinner],
    ['a minimal file', file],
    ['a file with a text name', { ...file, nm: 'wave' }],
    ['layers without ddd, ind, bm and ao', { ...file, layers: [{ ty: 4 }, { ty: 1 }] }],
    ['no layers at all', { ...file, layers: [] }],
  ])('accepts %s', (_, value) => {
    expect(valueIsLottie(value)).toBe(true);
  });

  // NaN has the type `number` and is refused by a check of its own. The last two rows put a good
  // layer first, so they fail only if every layer is looked at.
  it.each([
    ['a list', [file]],
    ['a text', JSON.stringify(file)],
    ['null', null],
    ['missing layers', { ...file, layers: undefined }],
    ['NaN frames', { ...file, op: NaN }],
    ['a text width', { ...file, w: '200' }],
    ['no ddd', { ...file, ddd: undefined }],
    ['a numeric version', { ...file, v: 5 }],
    ['a numeric name', { ...file, nm: 3 }],
    ['one layer without a type', { ...file, layers: [layer, { ...layer, ty: undefined }] }],
    ['one layer with a text bm', { ...file, layers: [layer, { ...layer, bm: 'normal' }] }],
  ])('rejects %s', (_, value) => {
    expect(valueIsLottie(value)).toBe(false);
  });
});

describe('valueIsLottieShapeLayer', () => {
  // A `ty` of 0 counts as given. Null does not count as left out, so an `ao` of null is refused
  // where a missing one passes.
  it.each([
    [layer, true],
    [{ ty: 0 }, true],
    [{ ...layer, ind: NaN }, false],
    [{ ...layer, ao: null }, false],
    [[layer], false],
  ])('%j → %s', (value, expected) => {
    expect(valueIsLottieShapeLayer(value)).toBe(expected);
  });
});

describe('completeLottieLayers', () => {
  it('fills left-out layer fields, numbering new layers after the given ones, and keeps the rest', () => {
    const given = {
      ...file,
      layers: [
        { ty: 4, nm: 'a' },
        { ty: 4, ind: 5, bm: 3 },
        { ty: 1, ddd: 1, ind: 2 },
      ],
    };
    const complete = completeLottieLayers(given);
    // The highest given `ind` is 5, so the first layer gets 6 although it comes first; 5 and 2
    // stay as they are.
    expect(complete.layers).toEqual([
      { ty: 4, nm: 'a', ddd: 0, bm: 0, ao: 0, ind: 6 },
      { ty: 4, ind: 5, bm: 3, ddd: 0, ao: 0 },
      { ty: 1, ddd: 1, ind: 2, bm: 0, ao: 0 },
    ]);
    expect(complete).toMatchObject({ v: '5.7.0', w: 200, h: 100 });
    // The caller's layers must stay untouched, since the result is built from copies.
    expect(given.layers[0]).toEqual({ ty: 4, nm: 'a' });
  });
});
