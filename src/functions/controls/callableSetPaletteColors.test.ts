/*
 * Checks that the palette callable either replaces the shade bases and reports "onSuccess", or
 * reports "onError" and leaves the state untouched. `setColors` builds the context, keeps the
 * state from before the call and returns a `bases` reader that looks at the store afresh, so a
 * test can compare before and after.
 */
import { callableSetPaletteColors } from './callableSetPaletteColors';
import { createControlsContext } from './testing';

const shadeBases = { primary: '#3355ff', secondary: '#ffa400', black: '#000000' };

/**
 * With `withPalette` false the build orders are empty, so the callable finds no shade bases to
 * resolve against.
 */
const setColors = (primaryColor: unknown, secondaryColor: unknown, withPalette = true) => {
  const test = createControlsContext({
    buildOrders: withPalette ? { palette: { shadeBases } } : {},
    entryVars: { primaryColor, secondaryColor },
    callbackNames: ['onSuccess', 'onError'],
  });
  const before = test.store.getState();
  callableSetPaletteColors(test.context);
  return { ...test, before, bases: () => test.store.getState().buildOrders.palette?.shadeBases };
};

describe('setPaletteColors', () => {
  it('resolves a palette colour against the current palette and keeps a custom one', () => {
    // The primary comes back in rgb form because it goes through the palette: #3355ff is 51, 85,
    // 255. The custom colour only loses its prefix.
    const test = setColors('palette:primary:500', 'custom:#00ff00');
    // The primary base's 500 shade is the base colour itself.
    expect(test.bases()).toEqual({
      primary: 'rgb(51, 85, 255)',
      secondary: '#00ff00',
      black: 'black',
    });
    expect(test.reported()).toEqual([
      ['onSuccess', { primaryColor: 'palette:primary:500', secondaryColor: 'custom:#00ff00' }],
    ]);
  });

  it('uses the given texts when there is no palette to resolve against', () => {
    const test = setColors('palette:secondary:500', 'custom:red', false);
    expect(test.bases()).toEqual({
      primary: 'palette:secondary:500',
      secondary: 'custom:red',
      black: 'black',
    });
  });

  it.each<[string, unknown, unknown, string]>([
    ['a primary colour that is no text', 5, 'custom:red', 'Primary color is not valid'],
    ['a secondary colour that is no text', 'custom:red', undefined, 'Secondary color is not valid'],
    ['a colour text in neither form', 'custom:red', 'blue', 'Colors is not valid'],
    ['an unknown palette shade', 'palette:primary:550', 'custom:red', 'Colors is not valid'],
  ])('reports "onError" for %s and keeps the palette', (_, primary, secondary, message) => {
    const test = setColors(primary, secondary);
    expect(test.reported()).toEqual([['onError', message]]);
    // Compares identity, not content: a new state object holding equal values would fail here too.
    expect(test.store.getState()).toBe(test.before);
  });
});
