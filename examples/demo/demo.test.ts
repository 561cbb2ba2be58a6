import { createMemoryKeyValueStore } from '@/platform';
import {
  appStateCreateStore,
  appStateSelectBOInitialPageId,
  appStateSelectControlParentById,
  appStateSelectFC,
} from '@/state';
import { demoApp } from './index';

describe('demo build orders', () => {
  it('load into an app state with every control flattened', async () => {
    const store = await appStateCreateStore({
      ...demoApp,
      functions: { areEnabled: true, definitions: {} },
      localStorage: createMemoryKeyValueStore(),
    });
    const state = store.getState();
    const pages = Object.values(demoApp.buildOrders.pages ?? {});
    const home = pages.find((page) => page.initialPage)!;
    expect(appStateSelectBOInitialPageId(state)).toBe(home.id);
    expect(state.routing.stack.map((route) => route.pageId)).toEqual([home.id]);

    const flatted = appStateSelectFC(state);
    for (const id of Object.keys(demoApp.buildOrders.controls ?? {})) expect(flatted[id]).toBeDefined();
    // Records nested the older way, the side menu and the page bars have entries too.
    const legacy = Object.values(flatted).filter((entry) => entry.control.T === undefined);
    expect(legacy.length).toBeGreaterThanOrEqual(2);
    expect(flatted[demoApp.buildOrders.menus!.sideMenu!.id]).toBeDefined();
    for (const page of pages) {
      for (const bar of [page.topNavigationBar, page.bottomMenuSheet]) if (bar) expect(flatted[bar.id]).toBeDefined();
    }
    const [rootId] = home.controls as string[];
    expect(appStateSelectControlParentById(rootId)(state)?.id).toBe(home.id);
  });

  it('names only functions, pages and app processes that exist', () => {
    const { functions = {}, pages = {}, appProcesses = {}, apis = {} } = demoApp.buildOrders;
    const named = JSON.stringify(demoApp.buildOrders).match(/"(func|page|appp)_[1-9A-HJ-NP-Za-km-z]{21,22}"/g) ?? [];
    for (const quoted of named) {
      const id = JSON.parse(quoted) as string;
      expect(id in functions || id in pages || id in appProcesses).toBe(true);
    }
    for (const fn of Object.values(functions)) {
      if (fn.function === 'apiModule') expect(fn.moduleDefinition?.apiId && apis[fn.moduleDefinition.apiId]).toBeTruthy();
    }
  });
});
