// The value controls bench page: a page of checkboxes, switches, sliders, radio groups and
// banners drawn through the real renderer from build orders. Driven by valuesBench.ts.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { BuildOrders, Control } from '@/definition';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import {
  ApplicationRunner,
  appRenderTable,
  controlRenderDefaultWrapper,
  RendererContext,
} from '@/renderer';
import { appTagRenderers } from '@/renderers';
import { AppStateStoreProvider, type AppStateStore } from '@/state';

const SIZE = { width: 390, height: 844 };
/**
 * The index modulo five picks the kind, so v0 is a checkbox, v1 a switch, v2 a slider, v3 a radio
 * group, v4 a banner, and v5 a checkbox again. valuesBench.ts reads the slider by the id v2, so a
 * change of this order has to be followed there.
 */
const KINDS = ['checkbox', 'switch', 'slider', 'radio', 'bannerAd'] as const;

const controlOf = (index: number): Control => {
  const tag = KINDS[index % KINDS.length];
  const id = `v${index}`;
  switch (tag) {
    // With 20 on a range of 0 to 100 the value lies a fifth of the way along, and the bench
    // presses the mouse at a fifth of the slider's width before it drags.
    case 'slider':
      return { id, tag, value: 20, min: 0, max: 100, step: 1, style: { width: 300, height: 40 } };
    case 'radio':
      return { id, tag, options: ['One', 'Two', 'Three'], value: 'Two', horizontal: true };
    case 'bannerAd':
      return { id, tag, size: 'ADAPTIVE_BANNER' };
    default:
      return { id, tag, value: false };
  }
};

/**
 * The page lists the ids in index order and the controls are looked up by id, so ids must be
 * unique: Object.fromEntries would keep just the last of two equal ones.
 */
const buildOrdersOf = (count: number): BuildOrders => {
  const controls = Array.from({ length: count }, (_, index) => controlOf(index));
  return {
    pages: {
      page_values: {
        T: 1,
        id: 'page_values',
        tag: 'page',
        initialPage: true,
        controls: controls.map((control) => control.id),
        events: [],
        style: {},
      },
    },
    controls: Object.fromEntries(controls.map((control) => [control.id, control])),
    palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
    fontFamily: 'System',
    fontSize: 16,
  };
};

export type ValuesPageApi = {
  /** Milliseconds from the render call until every control of the page is in the document. */
  draw(count: number): Promise<number>;
  /** The `value` field of a control, as the app state holds it. */
  valueOf(id: string): unknown;
  /** How many BO_UPDATE_CONTROL_BY_ID actions were dispatched since the page was drawn. */
  updates(): number;
  clear(): void;
};

declare global {
  interface Window {
    valuesPage?: ValuesPageApi;
  }
}

const stage = document.getElementById('stage')!;
let root: Root | undefined;
let store: AppStateStore | undefined;
let updates = 0;

/**
 * Unmounting comes before the stage is emptied, so React takes down its own nodes first. The store
 * is kept, and valueOf still reads the last page drawn.
 */
const clear = () => {
  root?.unmount();
  root = undefined;
  stage.replaceChildren();
};

// Checkboxes, switches, sliders and banners: each draws one element that marks it.
const drawnControls = () =>
  stage.querySelectorAll(
    '[role="checkbox"],[role="switch"],[role="slider"],[data-testid="banner-ad"]',
  ).length;

const draw: ValuesPageApi['draw'] = async (count) => {
  // Controls left from the previous run would count as drawn and end the wait below too early.
  clear();
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  const app = await interpreter.startApp({
    appId: `app_values${count}`,
    projectId: 'proj_bench',
    buildOrders: buildOrdersOf(count),
  });
  store = app.store;
  updates = 0;
  store.subscribe(() => void updates++);
  // The clock starts after the app has started, so building the orders and starting the
  // interpreter are not in the result.
  const start = performance.now();
  root = createRoot(stage);
  // flushSync commits the first render before it returns; whatever is drawn later is awaited by
  // the loop below.
  flushSync(() =>
    root!.render(
      <Provider store={app.shell}>
        <AppStateStoreProvider store={app.store}>
          <RendererContext.Provider
            value={{
              locale: 'en-US',
              imageStaticSourcesByFileName: {},
              dimentions: { window: SIZE, screen: SIZE, statusBarHeight: 0 },
              Animated,
              Render: appRenderTable,
              functions: { processor: app.processor },
              renderControl: controlRenderDefaultWrapper,
              tagRenderers: appTagRenderers,
            }}
          >
            <ApplicationRunner />
          </RendererContext.Provider>
        </AppStateStoreProvider>
      </Provider>,
    ),
  );
  // Radio groups are not matched by drawnControls, so four kinds of five count: a page of 100
  // controls waits for 80 elements, one of 1,000 for 800.
  const expected = (count / KINDS.length) * (KINDS.length - 1);
  while (drawnControls() < expected) await new Promise((resolve) => setTimeout(resolve, 5));
  // Reading the box forces a layout, which puts its cost inside the measured time.
  void stage.getBoundingClientRect().height;
  const ms = performance.now() - start;
  // Store changes made while the page was starting are dropped from the count.
  updates = 0;
  return ms;
};

window.valuesPage = {
  draw,
  valueOf: (id) => store?.getState().flattedControls.get(id)?.control?.value,
  updates: () => updates,
  clear,
};
