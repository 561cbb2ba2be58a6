// The swiper bench page: a swiper of generated text pages drawn through the real
// renderer; page turns written as the app logic writes them, and a wheel turn of
// the browser. Driven by swiperBench.ts.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { BuildOrders, Control } from '@/definition';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import { ApplicationRunner, appRenderTable, RendererContext, type RenderControl } from '@/renderer';
import { appTagRenderers } from '@/renderers';
import { AppStateConstants, AppStateStoreProvider, type AppStateStore } from '@/state';

const SIZE = { width: 390, height: 844 };
const SWIPER_ID = 'benchSwiper';
const TIMEOUT_MS = 10_000;

export type SwiperMeasure = {
  /** Milliseconds from the first render call until the first page shows. */
  drawMs: number;
  /** Mean milliseconds from a write of `currentIndex` until its point is marked. */
  turnMs: number;
  /** Drawings of page controls over all the turns, and how many pages they were of. */
  pageDrawings: number;
  pagesDrawn: number;
  /** Whether the list stood at the written page after each turn. */
  scrolledToPage: boolean;
};

export type SwiperBenchApi = {
  measure(pages: number, turns: number): Promise<SwiperMeasure>;
  /** Draws a swiper of `pages`; `wheel` then turns it in the browser. */
  prepareWheel(pages: number): Promise<void>;
  /** The page written back and where the list stands, once the wheel rests. */
  afterWheel(): Promise<{ currentIndex: unknown; scrollLeft: number; pageWidth: number }>;
  clear(): void;
};

declare global {
  interface Window {
    swiperBench?: SwiperBenchApi;
  }
}

const stage = document.getElementById('stage')!;
let root: Root | undefined;
let store: AppStateStore | undefined;
const draws = new Map<string, number>();
const countingRenderControl: RenderControl = ({ controlId, renderControl }) => {
  draws.set(controlId, (draws.get(controlId) ?? 0) + 1);
  return renderControl();
};

const buildOrdersOf = (pages: number): BuildOrders => {
  const pageIds = Array.from({ length: pages }, (_, index) => `benchPage${index}`);
  const page = (id: string): Control => ({ id, tag: 'text', text: `[${id}]`, style: {} });
  return {
    pages: {
      page_bench: {
        T: 1,
        id: 'page_bench',
        tag: 'page',
        initialPage: true,
        controls: [SWIPER_ID],
        events: [],
        style: {},
      },
    },
    controls: {
      [SWIPER_ID]: {
        id: SWIPER_ID,
        tag: 'Swiper',
        controls: pageIds,
        showPoints: true,
        style: { width: { value: 100, unit: '%' }, height: { value: 300, unit: 'px' } },
      },
      ...Object.fromEntries(pageIds.map((id) => [id, page(id)])),
    },
    palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
    fontFamily: 'System',
    fontSize: 16,
  };
};

/** Resolves once `done` holds: checked now, after every change of the stage and every frame (scrolling changes no node). */
const until = (done: () => boolean, what: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    let frame = 0;
    const finish = (error?: Error) => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      if (error) reject(error);
      else resolve();
    };
    const check = () => {
      if (done()) return finish();
      if (performance.now() - started > TIMEOUT_MS) return finish(new Error(what));
      frame = requestAnimationFrame(check);
    };
    const observer = new MutationObserver(() => {
      if (done()) finish();
    });
    observer.observe(stage, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    check();
  });

const clear = () => {
  root?.unmount();
  root = undefined;
  store = undefined;
  stage.replaceChildren();
};

const draw = async (pages: number): Promise<number> => {
  clear();
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  const app = await interpreter.startApp({
    appId: `app_swiper${pages}`,
    projectId: 'proj_bench',
    buildOrders: buildOrdersOf(pages),
  });
  store = app.store;
  const start = performance.now();
  root = createRoot(stage);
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
  await until(() => stage.textContent?.includes('[benchPage0]') ?? false, 'first page not drawn');
  return performance.now() - start;
};

const markedPoint = (): number => {
  const points = stage.querySelector('[data-testid="swiper-points"]');
  return Array.from(points?.children ?? []).findIndex(
    (point) => point.getAttribute('data-testid') === 'swiper-point-current',
  );
};

/** The scrolling element of the list: the one that scrolls sideways. */
const scroller = (): HTMLElement | undefined =>
  Array.from(stage.querySelectorAll<HTMLElement>('div')).find((element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
  );

const pageWidthOf = () => scroller()?.clientWidth ?? 0;

const measure: SwiperBenchApi['measure'] = async (pages, turns) => {
  const drawMs = await draw(pages);
  // Laid out and at rest before the turns.
  await until(() => pageWidthOf() > 0, 'the list was not laid out');
  draws.clear();
  const times: number[] = [];
  let scrolledToPage = true;
  for (let turn = 1; turn <= turns; turn++) {
    const index = (turn * 7) % pages;
    const start = performance.now();
    store!.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: SWIPER_ID }, dataToUpdate: { currentIndex: index } },
    });
    await until(() => markedPoint() === index, `page ${index} not marked`);
    times.push(performance.now() - start);
    const target = index * pageWidthOf();
    await until(
      () => Math.abs((scroller()?.scrollLeft ?? 0) - target) < 2,
      `list not at page ${index}`,
    ).catch(() => {
      scrolledToPage = false;
    });
  }
  draws.delete(SWIPER_ID);
  const pageDrawings = [...draws.values()].reduce((sum, count) => sum + count, 0);
  return {
    drawMs,
    turnMs: times.reduce((sum, ms) => sum + ms, 0) / times.length,
    pageDrawings,
    pagesDrawn: draws.size,
    scrolledToPage,
  };
};

const prepareWheel: SwiperBenchApi['prepareWheel'] = async (pages) => {
  await draw(pages);
  await until(() => pageWidthOf() > 0, 'the list was not laid out');
};

const afterWheel: SwiperBenchApi['afterWheel'] = async () => {
  // The wheel rests after 150 ms; then the list settles on the page.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return {
    currentIndex: store?.getState().flattedControls.get(SWIPER_ID)?.control.currentIndex,
    scrollLeft: scroller()?.scrollLeft ?? 0,
    pageWidth: pageWidthOf(),
  };
};

window.swiperBench = { measure, prepareWheel, afterWheel, clear };
