// The list bench page: a flat list of 10,000 rows drawn through the real
// renderer from build orders. Driven by listsBrowserBench.ts.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { BuildOrders, Control } from '@/definition';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import { ApplicationRunner, appRenderTable, RendererContext, type RenderControl } from '@/renderer';
import { appTagRenderers } from '@/renderers';
import { AppStateConstants, AppStateStoreProvider } from '@/state';

/**
 * Serves as both window and screen in the renderer context. The list's own height is derived from
 * it, 844 - 60 = 784 px, so with 40 px rows about 19.6 fit in view at once.
 */
const SIZE = { width: 390, height: 844 };
const ROW_HEIGHT = 40;

/**
 * The calls have an order: fill must finish first, since the others work on the page it drew. Each
 * timed call waits for a visible change and rejects after 20 seconds if none comes.
 */
export type ListsBenchApi = {
  /** Milliseconds from the render call until the first row is in the document; rows shown then. */
  fill(count: number): Promise<{ ms: number; rows: number }>;
  /** Milliseconds to scroll to the end until more rows are in the document; rows then. */
  nextPage(): Promise<{ ms: number; rows: number }>;
  /** Milliseconds from a keystroke in the filter box until the rows change; rows then. */
  filterKeystroke(text: string): Promise<{ ms: number; rows: number }>;
  /** Changes one row's text: milliseconds until it shows, and the controls drawn again. */
  changeOne(): Promise<{ ms: number; redrawn: Record<string, number> }>;
};

declare global {
  interface Window {
    listsBench?: ListsBenchApi;
  }
}

const stage = document.getElementById('stage')!;
const draws = new Map<string, number>();
/**
 * Counts a draw and then lets the control render unchanged. The tally keeps growing across calls
 * until changeOne clears it, so it means something only from that point on.
 */
const countingRenderControl: RenderControl = ({ controlId, renderControl }) => {
  draws.set(controlId, (draws.get(controlId) ?? 0) + 1);
  return renderControl();
};
/**
 * Rejects until fill replaces it with a closure over the store it has just started.
 */
let changeOne: ListsBenchApi['changeOne'] = () => Promise.reject(new Error('fill first'));

/**
 * Counts matches in the joined text, so "row 1row 2" gives 2. A row whose text was set to "changed
 * row" has no number after it and drops out of the count.
 */
const rowsShown = () => stage.textContent?.match(/row \d+/g)?.length ?? 0;
/**
 * The animation frame callback runs before the browser paints; the timeout queued inside it lets
 * that frame go ahead before the promise resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * Tests the condition before the first wait, so one that already holds costs nothing. Otherwise it
 * polls with zero timeouts, which browsers can stretch to about 4 ms when repeated, and measured
 * times carry that granularity.
 */
const until = async (done: () => boolean): Promise<void> => {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 20_000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

const rowOf = (index: number): Control => ({
  id: `row${index}`,
  tag: 'text',
  text: `row ${index}`,
  style: { height: { unit: 'px', value: ROW_HEIGHT } },
});

const fill: ListsBenchApi['fill'] = async (count) => {
  // The rows sit inline in the list's controls array rather than under their own ids in the
  // controls map.
  const controls = Array.from({ length: count }, (_, index) => rowOf(index));
  const buildOrders: BuildOrders = {
    pages: {
      home: { T: 1, id: 'home', tag: 'page', initialPage: true, controls: ['list'], style: {} },
    },
    controls: {
      list: {
        id: 'list',
        tag: 'flatList',
        controls,
        filterEnabled: true,
        filterProperty: 'name',
        style: { height: { unit: 'px', value: SIZE.height - 60 } },
      } as Control,
    },
    palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
    fontFamily: 'System',
    fontSize: 16,
  } as BuildOrders;
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  const { store, shell, processor } = await interpreter.startApp({
    appId: 'app_lists_bench',
    projectId: 'proj_bench',
    buildOrders,
  });
  // Gives each row its item data under the same id as its control. The list filters on the name
  // property, so row 7 shows "row 7" but carries "person 7" as its name.
  for (let index = 0; index < count; index++)
    processor.root.setControlRunContext(`row${index}`, {
      processor,
      itemContext: { id: `row${index}`, data: { name: `person ${index}` } },
    });
  // The clock starts only here, which keeps building the orders, starting the app and seeding the
  // contexts out of the figure.
  const start = performance.now();
  // Forces React to commit the first render before the next line instead of scheduling it for
  // later.
  flushSync(() =>
    createRoot(stage).render(
      <Provider store={shell}>
        <AppStateStoreProvider store={store}>
          <RendererContext.Provider
            value={{
              locale: 'en-US',
              imageStaticSourcesByFileName: {},
              dimentions: { window: SIZE, screen: SIZE, statusBarHeight: 0 },
              Animated,
              Render: appRenderTable,
              functions: { processor },
              renderControl: countingRenderControl,
              tagRenderers: appTagRenderers,
            }}
          >
            <ApplicationRunner />
          </RendererContext.Provider>
        </AppStateStoreProvider>
      </Provider>,
    ),
  );
  // No other index is written with a leading zero, so this text can only come from the first row.
  // A count of 0 would wait until the timeout.
  await until(() => stage.textContent?.includes('row 0') ?? false);
  const ms = performance.now() - start;
  await frame();
  changeOne = async () => {
    // Forgets the draws of the initial fill, so the result covers this one update. The update
    // targets row3, so the fill needs at least four rows.
    draws.clear();
    const started = performance.now();
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'row3' }, dataToUpdate: { text: 'changed row' } },
    });
    await until(() => stage.textContent?.includes('changed row') ?? false);
    const took = performance.now() - started;
    // Draws that land in the following frame are still counted, though the time was taken before
    // it.
    await frame();
    return { ms: took, redrawn: Object.fromEntries(draws) };
  };
  return { ms, rows: rowsShown() };
};

const scroller = (): HTMLElement => {
  // The extra pixel ignores elements that overflow only through rounding. Matches come in document
  // order, so taking the last prefers an inner scrolling element over the ones around it.
  const candidates = [...stage.querySelectorAll<HTMLElement>('div')].filter(
    (element) => element.scrollHeight > element.clientHeight + 1,
  );
  if (candidates.length === 0) throw new Error('the list does not scroll in this page');
  return candidates[candidates.length - 1];
};

const nextPage: ListsBenchApi['nextPage'] = async () => {
  const before = rowsShown();
  const element = scroller();
  const start = performance.now();
  // The browser clamps this to the furthest position. Its own scroll event comes later, so one is
  // dispatched by hand to reach the listeners at once.
  element.scrollTop = element.scrollHeight;
  element.dispatchEvent(new Event('scroll'));
  // Needs strictly more rows than before, so it times out when every row is already shown.
  await until(() => rowsShown() > before);
  const ms = performance.now() - start;
  await frame();
  return { ms, rows: rowsShown() };
};

const filterKeystroke: ListsBenchApi['filterKeystroke'] = async (text) => {
  const input = stage.querySelector('input')!;
  const before = stage.textContent;
  // React puts its own value property on the input to track changes. Calling the prototype's
  // setter goes around it, so React sees a new value when the input event arrives; a plain
  // assignment would be ignored as no change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  // An input's value is not part of textContent, so only a change in the rows ends the wait. Text
  // that leaves the same rows showing runs into the timeout.
  await until(() => stage.textContent !== before);
  const ms = performance.now() - start;
  await frame();
  return { ms, rows: rowsShown() };
};

// The wrapper looks up changeOne at call time; passing the variable itself would pin the version
// that rejects.
window.listsBench = { fill, nextPage, filterKeystroke, changeOne: () => changeOne() };
