import { controlStyleToAtomStyle } from './controlStyleToAtomStyle';
import type { GetColor } from './types';

/**
 * Writes the whole specification into its result, so a match proves that it arrived complete. The
 * value "unknown" plays a colour that resolves to nothing.
 */
const getColor: GetColor = (specification) =>
  (specification as { value?: unknown } | undefined)?.value === 'unknown'
    ? undefined
    : `resolved:${JSON.stringify(specification)}`;
const toAtomStyle = controlStyleToAtomStyle({
  getColor,
  // Gives 99 for whatever size is set, so a 99 in place of the 12 below shows that the resolver
  // was asked.
  getFontSize: (fontSize) => (fontSize === undefined ? undefined : 99),
});

describe('controlStyleToAtomStyle', () => {
  const red = { type: 'custom', value: 'red' };

  it('converts sizes, colours and font size, hands layout keys on, and leaves the given style unchanged', () => {
    const style = {
      width: { unit: '%', value: 50 },
      height: '40',
      backgroundColor: red,
      color: red,
      borderColor: red,
      placeHolderColor: red,
      fontSize: { type: 'custom', value: 12 },
      flexDirection: 'row',
      justifyContent: 'center',
      borderTopWidth: 2,
      borderTopLeftRadius: 4,
      textAlign: 'center',
      zIndex: 3,
    };
    // A deep copy taken beforehand, so a change inside a nested size or colour would be noticed as
    // well.
    const copy = structuredClone(style);
    expect(toAtomStyle(style)).toEqual({
      width: '50%',
      height: 40,
      backgroundColor: `resolved:${JSON.stringify(red)}`,
      color: `resolved:${JSON.stringify(red)}`,
      borderColor: `resolved:${JSON.stringify(red)}`,
      placeHolderColor: `resolved:${JSON.stringify(red)}`,
      fontSize: 99,
      flexDirection: 'row',
      justifyContent: 'center',
      borderTopWidth: 2,
      borderTopLeftRadius: 4,
      textAlign: 'center',
      zIndex: 3,
    });
    expect(style).toEqual(copy);
  });

  // Two routes lead to an absent key: the background colour and the null width convert to
  // undefined, while the last four are skipped by name, even though red would resolve.
  it('leaves out a key that converts to nothing, and the keys the toolkit does not know', () => {
    const atom = toAtomStyle({
      backgroundColor: { type: 'custom', value: 'unknown' },
      width: null,
      background: red,
      heightAuto: true,
      statusBarColor: red,
      colorLines: red,
    });
    expect(atom).toEqual({});
  });

  // These keys also accept values the toolkit reads itself. The text "10%" stays as it is for top,
  // whereas width would turn a bare percent text into 0. In the shadow offset, a width record
  // without unit counts as px and gives 2.
  it.each<[string, unknown, unknown]>([
    ['a padding with a unit', { paddingTop: { unit: 'px', value: '6' } }, { paddingTop: 6 }],
    ['a margin in percent', { marginLeft: { unit: '%', value: 10 } }, { marginLeft: '10%' }],
    ['a numeric text radius', { borderBottomRightRadius: '8' }, { borderBottomRightRadius: 8 }],
    ['a percent text offset, kept', { top: '10%' }, { top: '10%' }],
    [
      'a shadow colour specification',
      { shadowColor: red },
      { shadowColor: `resolved:${JSON.stringify(red)}` },
    ],
    ['a plain shadow colour, kept', { shadowColor: '#000' }, { shadowColor: '#000' }],
    [
      'a shadow offset with units',
      { shadowOffset: { width: { value: 2 }, height: 3 } },
      { shadowOffset: { width: 2, height: 3 } },
    ],
    ['a shadow offset given as a text, as none', { shadowOffset: 'far' }, {}],
    ['a shadow offset given as a list, as none', { shadowOffset: [2, 3] }, {}],
  ])('converts %s', (_, style, expected) => {
    expect(toAtomStyle(style as Record<string, unknown>)).toEqual(expected);
  });

  it('gives an empty style for no style', () => {
    expect(toAtomStyle(undefined)).toEqual({});
  });

  // Walking the entries of such values would invent keys: "wide" would give four, named 0 to 3,
  // and the list one named 0.
  it.each<[string, unknown]>([
    ['a text', 'wide'],
    ['a number', 7],
    ['a list', [{ width: 10 }]],
    ['null', null],
    ['true', true],
  ])('gives an empty style for a style given as %s', (_, style) => {
    expect(toAtomStyle(style as Record<string, unknown>)).toEqual({});
  });
});
