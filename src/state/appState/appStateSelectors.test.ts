/*
 * Runs the selectors on states that the real reducer builds from small build orders, so the
 * routing stack and the flat control map they read are built by it and not written by hand. The
 * first group covers the choice of the start page, the route that follows from it, and lookups by
 * page key. The second group goes from a control to the record that lists it, after an update has
 * changed one of those records.
 */
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from './AppStateConstants';
import { appStateBuildReducer } from './appStateBuildReducer';
import {
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPaletteShadeBases,
  appStateSelectControlParentById,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStackCurrentRouteKey,
} from './appStateSelectors';
import type { AppState } from './types';

/**
 * An undefined previous state makes the reducer start from the state it builds out of these
 * arguments.
 */
const stateOf = (buildOrders: BuildOrders): AppState =>
  appStateBuildReducer({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: {
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
    },
  })(undefined, { type: '@@init' });

describe('page selectors', () => {
  // The null page shows that a key alone does not count as a page, and the row without an initial
  // page shows that pages can exist while no start page is chosen.
  it.each<[string, BuildOrders, string | undefined, boolean]>([
    ['no pages', {}, undefined, false],
    ['an empty pages record', { pages: {} }, undefined, false],
    ['only absent pages', { pages: { page_a: null as never } }, undefined, false],
    ['no initial page', { pages: { page_a: { id: 'page_a', tag: 'page' } } }, undefined, true],
    [
      'two initial pages: the first listed',
      {
        pages: {
          page_A: { id: 'page_A', tag: 'page', initialPage: true },
          page_a: { id: 'page_a', tag: 'page', initialPage: true },
        },
      },
      'page_A',
      true,
    ],
  ])('%s', (_, buildOrders, initialPageId, hasPages) => {
    const state = stateOf(buildOrders);
    expect(appStateSelectBOInitialPageId(state)).toBe(initialPageId);
    expect(appStateSelectBOHasPages(state)).toBe(hasPages);
    expect(appStateSelectRoutingStackCurrentPageId(state)).toBe(initialPageId);
    // Only the presence of a route key is checked: without a start page the stack has no top
    // route, so the key is undefined too.
    expect(appStateSelectRoutingStackCurrentRouteKey(state) === undefined).toBe(
      initialPageId === undefined,
    );
  });

  it('finds a page by its own key only', () => {
    const page = { id: 'page_a', tag: 'page' as const };
    const state = stateOf({ pages: { page_a: page } });
    expect(appStateSelectBOPageById('page_a')(state)).toBe(page);
    // Every plain object inherits "constructor", so a lookup without the own-key check would
    // return a function here.
    expect(appStateSelectBOPageById('constructor')(state)).toBeUndefined();
  });

  it('gives no shade bases without a palette', () => {
    expect(appStateSelectBOPaletteShadeBases(stateOf({}))).toBeUndefined();
  });
});

describe('appStateSelectControlParentById', () => {
  const page = { id: 'page_a', tag: 'page' as const, controls: ['box'] };
  const buildOrders: BuildOrders = {
    pages: { page_a: page },
    controls: {
      box: { id: 'box', tag: 'View', controls: ['text'] },
      text: { id: 'text', tag: 'text' },
    },
    menus: { sideMenu: { id: 'side', tag: 'sideMenu' } },
  };

  it('gives the current record of the parent control, the page, or nothing', () => {
    // The state comes from one reducer call and the update from a second, so "text" must lead to
    // the updated record of "box", not to the one in the build orders.
    const state = appStateBuildReducer({
      appId: 'a',
      projectId: 'p',
      buildOrders,
      functions: { areEnabled: true, definitions: {} },
      localStorage: {
        getItem: async () => null,
        setItem: async () => {},
        removeItem: async () => {},
      },
    })(stateOf(buildOrders), {
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'box' }, dataToUpdate: { isHidden: true } },
    });
    expect(appStateSelectControlParentById('text')(state)).toEqual({
      ...buildOrders.controls!.box,
      isHidden: true,
    });
    // Updating "box" leaves the page that lists it the same object, which toBe checks by identity.
    expect(appStateSelectControlParentById('box')(state)).toBe(page);
    // "side" has an entry without a parent and "unknown" has no entry; both give undefined.
    expect(appStateSelectControlParentById('side')(state)).toBeUndefined();
    expect(appStateSelectControlParentById('unknown')(state)).toBeUndefined();
  });
});
