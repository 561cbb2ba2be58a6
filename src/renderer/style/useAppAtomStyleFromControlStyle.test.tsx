/*
 * Checks the three hooks that turn a control's style into toolkit values, both for what they
 * compute and for the identity of the functions they return. Every test builds a store from build
 * orders, renders the hooks under it and calls the returned functions directly. Identity matters
 * because a view that depends on one of these functions would redo its work whenever a new one
 * appeared.
 */
import { act, renderHook } from '@testing-library/react';
import { AppStateConstants } from '@/state';
import { makeStyleTestStore, withAppStateStore } from './testing/styleTestStore';
import { useAppAtomStyleFromControlStyle } from './useAppAtomStyleFromControlStyle';
import { useAppGetColorFromSpecification } from './useAppGetColorFromSpecification';
import { useAppGetFontSizeFromSpecification } from './useAppGetFontSizeFromSpecification';

const SHADE_BASES = { primary: '#3355ff', secondary: '#ffa400', black: '#000000' };
const primary500 = { type: 'palette', value: { base: 'primary', shade: '500' } };

/**
 * Calls all three hooks in one render, so their results belong to the same store state. The store
 * is handed back for tests that dispatch to it later.
 */
const renderAccessors = (buildOrders: Parameters<typeof makeStyleTestStore>[0]) => {
  const store = makeStyleTestStore(buildOrders);
  const view = renderHook(
    () => ({
      getColor: useAppGetColorFromSpecification(),
      getFontSize: useAppGetFontSizeFromSpecification(),
      toAtomStyle: useAppAtomStyleFromControlStyle(),
    }),
    { wrapper: withAppStateStore(store) },
  );
  return { store, view };
};

describe('the view-bound style accessors', () => {
  it('resolve against the build orders’ palette and global font size', () => {
    const { view } = renderAccessors({ palette: { shadeBases: SHADE_BASES }, fontSize: 15 });
    expect(view.result.current.getColor({ type: 'custom', value: 'transparent' })).toBe(
      'transparent',
    );
    // Shade 500 is the base colour unmixed; only the letter case changes, because the colour
    // library writes hex in capitals.
    expect(view.result.current.getColor(primary500)).toBe('#3355FF');
    expect(view.result.current.getFontSize(undefined)).toBe(15);
    expect(
      view.result.current.toAtomStyle({
        color: primary500,
        fontSize: { type: 'custom', value: 9 },
      }),
    ).toEqual({
      color: '#3355FF',
      fontSize: 9,
    });
  });

  // With no bases the resolver ignores its argument, so even a custom colour that needs no palette
  // comes out magenta.
  it.each<[string, unknown]>([
    ['a custom colour', { type: 'custom', value: '#000000' }],
    ['no colour at all', undefined],
    ['a palette reference', primary500],
  ])('give magenta for %s when the build orders have no palette bases', (_, specification) => {
    const { view } = renderAccessors({});
    expect(view.result.current.getColor(specification)).toBe('magenta');
  });

  it('keep their functions across redraws and make new ones when the palette changes', () => {
    const { store, view } = renderAccessors({ palette: { shadeBases: SHADE_BASES }, fontSize: 15 });
    const first = view.result.current;
    view.rerender();
    expect(view.result.current.getColor).toBe(first.getColor);
    expect(view.result.current.getFontSize).toBe(first.getFontSize);
    expect(view.result.current.toAtomStyle).toBe(first.toAtomStyle);

    // Resolvers are cached by the identity of the palette-bases record and converters by their
    // pair of functions. A new record therefore replaces getColor and, through it, toAtomStyle,
    // while getFontSize is keyed by the unchanged size 15 and stays.
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_SET_PALETTE,
        payload: { ...SHADE_BASES, primary: '#ff0000' },
      });
    });
    expect(view.result.current.getColor).not.toBe(first.getColor);
    expect(view.result.current.toAtomStyle).not.toBe(first.toAtomStyle);
    expect(view.result.current.getFontSize).toBe(first.getFontSize);
    expect(view.result.current.toAtomStyle({ color: primary500 })).toEqual({ color: '#FF0000' });
  });

  it('hand every view of the app the same functions, so the palette is derived once', () => {
    const store = makeStyleTestStore({ palette: { shadeBases: SHADE_BASES }, fontSize: 15 });
    const first = renderHook(() => useAppAtomStyleFromControlStyle(), {
      wrapper: withAppStateStore(store),
    });
    // The second render has its own provider tree, so the shared function cannot come from a
    // common React context; it has to be kept outside the components.
    const second = renderHook(() => useAppAtomStyleFromControlStyle(), {
      wrapper: withAppStateStore(store),
    });
    expect(second.result.current).toBe(first.result.current);
  });
});
