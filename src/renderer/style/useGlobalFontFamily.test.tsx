/*
 * Covers the path from the build orders' font family to the style and family a text is drawn with.
 * The first group calls fontFamilyApplyToStyle directly with a chosen face check; the second
 * renders useGlobalFontFamily over an app store, a shell store and a renderer context that
 * supplies the platform. The last group replaces the browser's font and fetch interfaces to follow
 * a font from its address to the shell store and back into the hook. Registered faces live in a
 * module-wide set with no removal, so they carry over from one test to the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { BuildOrders } from '@/definition';
import type { Processor } from '@/interpreter';
import type { PlatformOS } from '@/platform';
import {
  AppStateStoreProvider,
  buildAppSetCustomFontNameAction,
  buildShellStore,
  selectApplicationCustomFontName,
} from '@/state';
import type { ShellStore } from '@/state';
import { defaultRendererContextValue, RendererContext } from '../RendererContext';
import { fontFamilyApplyToStyle } from './fontFamilyApplyToStyle';
import { fontFaceRegister } from './fontFaceRegistry';
import { makeStyleTestStore } from './testing/styleTestStore';
import { useGlobalFontFamily } from './useGlobalFontFamily';

/**
 * Passed as faceIsAvailable, this keeps the direct tests independent of which faces have been
 * registered.
 */
const everyFace = () => true;
const OPEN_SANS = 'Open Sans';

describe('fontFamilyApplyToStyle', () => {
  // The space is dropped from "Open Sans" before the suffix is added. Only the exact text "bold"
  // selects the bold face, so a weight of "700" ends up as "-Regular".
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain style', {}, 'OpenSans-Regular'],
    ['a bold style', { fontWeight: 'bold' }, 'OpenSans-Bold'],
    ['an italic style', { fontStyle: 'italic' }, 'OpenSans-Italic'],
    ['a bold italic style', { fontStyle: 'italic', fontWeight: 'bold' }, 'OpenSans-BoldItalic'],
    ['a numeric weight', { fontWeight: '700' }, 'OpenSans-Regular'],
  ])(
    'on Android turns the family into a face name for %s, the style unchanged',
    (_, style, faceName) => {
      const [usedStyle, family] = fontFamilyApplyToStyle({
        style,
        family: OPEN_SANS,
        platformOS: 'android',
        faceIsAvailable: everyFace,
      });
      expect(family).toBe(faceName);
      // Compares identity, not content: a copied style would look changed to anything that
      // memoizes on it.
      expect(usedStyle).toBe(style);
    },
  );

  it('on Android gives the custom font without weight and slant', () => {
    const style = { fontStyle: 'italic', fontWeight: 'bold', color: 'red' };
    expect(
      fontFamilyApplyToStyle({
        style,
        family: 'CustomFont',
        platformOS: 'android',
        faceIsAvailable: everyFace,
      }),
    ).toEqual([{ color: 'red' }, 'CustomFont']);
  });

  it('keeps the family where the face is not present, as on the web', () => {
    const style = { fontWeight: 'bold' };
    expect(
      fontFamilyApplyToStyle({
        style,
        family: OPEN_SANS,
        platformOS: 'android',
        faceIsAvailable: () => false,
      }),
    ).toEqual([style, OPEN_SANS]);
    // Without its face the custom font keeps weight and slant too: the style must come back as the
    // very same object, not a stripped copy.
    expect(
      fontFamilyApplyToStyle({
        style,
        family: 'CustomFont',
        platformOS: 'android',
        faceIsAvailable: () => false,
      })[0],
    ).toBe(style);
  });

  // An undefined platform is treated like any platform other than Android, even though every face
  // is reported as present.
  it.each<[PlatformOS | undefined]>([['ios'], [undefined]])(
    'on %s keeps family and style',
    (platformOS) => {
      const style = { fontWeight: 'bold' };
      const [usedStyle, family] = fontFamilyApplyToStyle({
        style,
        family: OPEN_SANS,
        platformOS,
        faceIsAvailable: everyFace,
      });
      expect([usedStyle, family]).toEqual([style, OPEN_SANS]);
      expect(usedStyle).toBe(style);
    },
  );
});

type Setup = {
  buildOrders: BuildOrders;
  platformOS?: PlatformOS;
  customFontName?: string;
  withShellProvider?: boolean;
};

/**
 * Renders the hook with the platform and font state a test asks for. Family and font address come
 * from the build orders, the name of a loaded font from the shell store; the latter is returned so
 * that a test can change or read it afterwards.
 */
const renderFontFamily = (
  { buildOrders, platformOS = 'android', customFontName, withShellProvider = true }: Setup,
  style = {},
) => {
  const appStore = makeStyleTestStore(buildOrders);
  const shellStore: ShellStore = buildShellStore({
    appId: 'app_style',
    projectId: 'proj_style',
    buildOrders,
  });
  // Dispatched before the first render, so the hook sees the font as already loaded from the
  // start.
  if (customFontName) shellStore.dispatch(buildAppSetCustomFontNameAction(customFontName));
  // Only root.platformOS is filled in, hence the cast; anything else read from this processor
  // would be undefined.
  const renderer = {
    ...defaultRendererContextValue,
    functions: { processor: { root: { platformOS } } as unknown as Processor },
  };
  const wrapper = ({ children }: { children?: ReactNode }) => {
    const inner = (
      <RendererContext.Provider value={renderer}>
        <AppStateStoreProvider store={appStore}>{children}</AppStateStoreProvider>
      </RendererContext.Provider>
    );
    // Without the Provider the shell store still exists, but the hook has no way to reach it
    // through React.
    return withShellProvider ? <Provider store={shellStore}>{inner}</Provider> : inner;
  };
  const view = renderHook(({ textStyle }) => useGlobalFontFamily(textStyle), {
    wrapper,
    initialProps: { textStyle: style },
  });
  return { view, shellStore };
};

describe('useGlobalFontFamily', () => {
  const FACES = [
    'OpenSans-Regular',
    'OpenSans-Bold',
    'OpenSans-BoldItalic',
    'Arial-Regular',
    'Arial-Bold',
  ];
  // The web registry starts empty, so without this step the Android cases would get the plain
  // family "Open Sans" instead of a face name such as "OpenSans-Bold".
  beforeAll(() => FACES.forEach(fontFaceRegister));

  it.each<[string, Record<string, unknown>, string]>([
    ['plain', {}, 'OpenSans-Regular'],
    ['bold', { fontWeight: 'bold' }, 'OpenSans-Bold'],
    ['bold italic', { fontStyle: 'italic', fontWeight: 'bold' }, 'OpenSans-BoldItalic'],
  ])('draws Open Sans on Android as its %s face', (_, style, faceName) => {
    const { view } = renderFontFamily({ buildOrders: { fontFamily: OPEN_SANS } }, style);
    expect(view.result.current[1]).toBe(faceName);
    expect(view.result.current[0]).toBe(style);
  });

  it('keeps Open Sans on another platform', () => {
    const style = { fontWeight: 'bold' };
    const { view } = renderFontFamily(
      { buildOrders: { fontFamily: OPEN_SANS }, platformOS: 'ios' },
      style,
    );
    expect(view.result.current).toEqual([style, OPEN_SANS]);
  });

  // "Roboto Slab" must stay out of the registered faces: the lookup for "RobotoSlab-Bold" has to
  // fail for the family to be kept.
  it('keeps the family on the web when the page holds no face of that name', () => {
    const { view } = renderFontFamily(
      { buildOrders: { fontFamily: 'Roboto Slab' } },
      { fontWeight: 'bold' },
    );
    expect(view.result.current[1]).toBe('Roboto Slab');
  });

  // Two things are needed to leave the Arial fallback: a font address and a loaded name. Each row
  // lacks at least one. On Android the fallback then gets a face suffix like any other family,
  // while iOS keeps plain "Arial".
  it.each<[string, Setup, string]>([
    [
      'without font address, even with a loaded custom font',
      { buildOrders: { fontFamily: 'CustomFont' }, customFontName: 'CustomFont' },
      'Arial-Regular',
    ],
    [
      'with an address but no loaded font yet',
      {
        buildOrders: {
          fontFamily: 'CustomFont',
          configurations: { customFontUrl: 'https://fonts.test/a.ttf' },
        },
      },
      'Arial-Regular',
    ],
    [
      'on iOS without font address',
      { buildOrders: { fontFamily: 'CustomFont' }, platformOS: 'ios' },
      'Arial',
    ],
  ])('draws "CustomFont" in Arial %s', (_, setup, family) => {
    // Only the row with a loaded font gets the shell Provider, so the other two also show that the
    // hook works without one.
    const { view } = renderFontFamily({
      ...setup,
      withShellProvider: setup.customFontName !== undefined,
    });
    expect(view.result.current[1]).toBe(family);
  });

  it('draws the loaded custom font on Android without weight and slant', () => {
    // On the web weight and slant are removed only when this face is registered; otherwise the
    // style would come back untouched.
    fontFaceRegister('CustomFont');
    const { view } = renderFontFamily(
      {
        buildOrders: {
          fontFamily: 'CustomFont',
          configurations: { customFontUrl: 'https://fonts.test/a.ttf' },
        },
        customFontName: 'CustomFont',
      },
      { fontWeight: 'bold', fontStyle: 'italic', color: 'red' },
    );
    expect(view.result.current).toEqual([{ color: 'red' }, 'CustomFont']);
  });

  it('gives no family when the build orders name none', () => {
    const { view } = renderFontFamily({ buildOrders: {} });
    expect(view.result.current[1]).toBeUndefined();
  });

  it('gives the same pair again until the style or the family changes', () => {
    const { view, shellStore } = renderFontFamily({
      buildOrders: { fontFamily: 'CustomFont', configurations: { customFontUrl: 'x' } },
    });
    const first = view.result.current;
    // While Arial is in use the style is passed through uncopied, so first[0] is the object given
    // at the start and no input changes. The pair itself must then be the same array.
    view.rerender({ textStyle: first[0] });
    expect(view.result.current).toBe(first);
    act(() => {
      shellStore.dispatch(buildAppSetCustomFontNameAction('CustomFont'));
    });
    expect(view.result.current[1]).toBe('CustomFont');
  });
});

describe('loading the custom font', () => {
  const URL_OF_FONT = 'https://fonts.test/brand.ttf';
  const addedFaces: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the stubbed document.fonts pushes into this same array.
    addedFaces.length = 0;
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          public family: string,
          public source: unknown,
        ) {}
        load() {
          return Promise.resolve(this);
        }
      },
    );
    // Made configurable so that afterEach can delete it again; unstubAllGlobals only undoes what
    // stubGlobal replaced.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: unknown) => addedFaces.push(face) },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('fetches the file once, adds it under "CustomFont" and switches the texts to it', async () => {
    const fetchFont = vi.fn(async () => new Response(new Uint8Array([0, 1, 0, 0])));
    vi.stubGlobal('fetch', fetchFont);
    // Loads are remembered per shell store and address. Each render here builds a new store, so
    // the address shared by these tests is fetched afresh in each.
    const { view, shellStore } = renderFontFamily({
      buildOrders: { fontFamily: 'CustomFont', configurations: { customFontUrl: URL_OF_FONT } },
      platformOS: 'ios',
    });
    // The first render comes before the fetch has finished, so the fallback shows until the name
    // is dispatched to the shell store.
    expect(view.result.current[1]).toBe('Arial');
    await waitFor(() => expect(view.result.current[1]).toBe('CustomFont'));
    expect(selectApplicationCustomFontName(shellStore.getState())).toBe('CustomFont');
    expect(fetchFont).toHaveBeenCalledTimes(1);
    expect(fetchFont).toHaveBeenCalledWith(URL_OF_FONT);
    expect(addedFaces).toEqual([expect.objectContaining({ family: 'CustomFont' })]);
  });

  // The two rows fail at different points: a rejected fetch ends in the loader's catch, a 404
  // resolves normally and is stopped by the response.ok check.
  it.each<[string, () => Promise<Response>]>([
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers an error', async () => new Response('gone', { status: 404 })],
  ])('stays in Arial when %s', async (_, answer) => {
    const fetchFont = vi.fn(answer);
    vi.stubGlobal('fetch', fetchFont);
    const { view, shellStore } = renderFontFamily({
      buildOrders: { fontFamily: 'CustomFont', configurations: { customFontUrl: URL_OF_FONT } },
      platformOS: 'ios',
    });
    await waitFor(() => expect(fetchFont).toHaveBeenCalled());
    // Lets the pending promise steps run after the fetch was called. Checking straight away would
    // pass even if a failed load went on to switch the font.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.result.current[1]).toBe('Arial');
    expect(selectApplicationCustomFontName(shellStore.getState())).toBeFalsy();
    expect(addedFaces).toEqual([]);
  });
});
