// The bench page: draws a generated page through the real renderer (from build
// orders, through the application runner) or written by hand, and counts the
// controls drawn again after one control changes. Driven by browserBench.ts.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter, type Processor } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import { ApplicationRunner } from '@/renderer';
import { appRenderTable } from '@/renderer';
import {
  controlRenderDefaultWrapper,
  RendererContext,
  type RenderControl,
  type RendererContextValue,
} from '@/renderer';
import { appTagRenderers } from '@/renderers';
import {
  AppStateConstants,
  AppStateStoreProvider,
  type AppStateStore,
  type ShellStore,
} from '@/state';
import { HandWrittenTree } from './HandWrittenTree';
import {
  LABEL_PATTERN,
  WIDE_CHILD_KINDS,
  controlTreeToBuildOrders,
  generateControlChain,
  generateControlTree,
  type ControlTree,
} from './controlTree';

const SIZE = { width: 390, height: 844 };
const DRAW_TIMEOUT_MS = 20_000;

type Prepared = {
  tree: ControlTree;
  store: AppStateStore;
  shell: ShellStore;
  processor: Processor;
};

export type UpdateMeasure = {
  changedId: string;
  /** Control renderers drawn again after the last update, by id. */
  redrawn: Record<string, number>;
  /** Median milliseconds from the dispatch until the new text is committed. */
  updateMs: number;
  /** Control renderers drawn again after a dispatch that changes no control. */
  redrawnByNoChange: number;
  /** Median milliseconds of a dispatch that changes no control, until its drawing (if any) is done. */
  noChangeMs: number;
};

export type BenchPageApi = {
  /** The page of `count` controls, each container holding one container; `wide`: two (a shallow page). */
  prepare(count: number, wide?: boolean): Promise<void>;
  /** Milliseconds from the first render call until every label of the page is in the document, laid out. */
  draw(kind: 'buildOrders' | 'byHand', count: number, wide?: boolean): Promise<number>;
  /** What the last drawn page holds in the document. */
  domStats(): { elements: number; inlineDeclarations: number };
  clear(): void;
  /** Draws the wide page from build orders, changes one text through BO_UPDATE_CONTROL_BY_ID, and counts the redraws. */
  measureUpdates(count: number, runs: number): Promise<UpdateMeasure>;
  /** Draws containers nested `depth` deep from build orders: whether the text at the bottom shows, else what the page shows. */
  drawChain(
    depth: number,
    kind?: 'buildOrders' | 'byHand',
  ): Promise<{ drawn: boolean; shown: string }>;
};

declare global {
  interface Window {
    benchPage?: BenchPageApi;
  }
}

const stage = document.getElementById('stage')!;
const prepared = new Map<string, Prepared>();
const preparedKey = (count: number, wide = false) => `${wide ? 'wide' : ''}${count}`;
let root: Root | undefined;

// Calls of the context's wrapper, by control id: each is one control renderer drawing.
// Only the update pages count them; timed draws run on the app's own wrapper.
const drawsByControl = new Map<string, number>();
const countingRenderControl: RenderControl = ({ controlId, renderControl }) => {
  drawsByControl.set(controlId, (drawsByControl.get(controlId) ?? 0) + 1);
  return renderControl();
};

// Booted as the app boots: the interpreter over a platform, with the function library.
const prepareTree = async (key: string, tree: ControlTree): Promise<Prepared> => {
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  const { store, shell, processor } = await interpreter.startApp({
    appId: `app_bench${key}`,
    projectId: 'proj_bench',
    buildOrders: controlTreeToBuildOrders(tree),
  });
  return { tree, store, shell, processor };
};

const prepare: BenchPageApi['prepare'] = async (count, wide = false) => {
  const key = preparedKey(count, wide);
  if (!prepared.has(key))
    prepared.set(
      key,
      await prepareTree(key, generateControlTree(count, wide ? WIDE_CHILD_KINDS : undefined)),
    );
};

const rendererValue = (
  processor: Processor,
  renderControl: RenderControl,
): RendererContextValue => ({
  locale: 'en-US',
  imageStaticSourcesByFileName: {},
  dimentions: { window: SIZE, screen: SIZE, statusBarHeight: 0 },
  Animated,
  Render: appRenderTable,
  functions: { processor },
  renderControl,
  tagRenderers: appTagRenderers,
});

const labelsIn = (element: Element): number =>
  element.textContent?.match(LABEL_PATTERN)?.length ?? 0;

/** Resolves once `done` holds, checked now and after every change of the stage. */
const until = (done: () => boolean, what: () => string): Promise<void> =>
  new Promise((resolve, reject) => {
    if (done()) return resolve();
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`Not drawn within ${DRAW_TIMEOUT_MS} ms: ${what()}`));
    }, DRAW_TIMEOUT_MS);
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    observer.observe(stage, { childList: true, subtree: true, characterData: true });
  });

const buildOrdersPage = (
  { store, shell, processor }: Prepared,
  renderControl: RenderControl = controlRenderDefaultWrapper,
): ReactNode => (
  <Provider store={shell}>
    <AppStateStoreProvider store={store}>
      <RendererContext.Provider value={rendererValue(processor, renderControl)}>
        <ApplicationRunner />
      </RendererContext.Provider>
    </AppStateStoreProvider>
  </Provider>
);

const clear = () => {
  root?.unmount();
  root = undefined;
  stage.replaceChildren();
};

const draw: BenchPageApi['draw'] = async (kind, count, wide = false) => {
  const page = prepared.get(preparedKey(count, wide));
  if (!page) throw new Error(`prepare(${count}, ${wide}) first`);
  return drawPrepared(kind, page);
};

const drawPrepared = async (
  kind: 'buildOrders' | 'byHand',
  page: Prepared,
  renderControl?: RenderControl,
): Promise<number> => {
  clear();
  const element =
    kind === 'buildOrders' ? (
      buildOrdersPage(page, renderControl)
    ) : (
      <HandWrittenTree root={page.tree.root} />
    );
  const start = performance.now();
  root = createRoot(stage);
  flushSync(() => root!.render(element));
  await until(
    () => labelsIn(stage) >= page.tree.labelCount,
    () => `${labelsIn(stage)} of ${page.tree.labelCount} labels`,
  );
  // Styles and layout are part of drawing.
  void stage.getBoundingClientRect().height;
  void (stage.lastElementChild as HTMLElement | null)?.offsetHeight;
  return performance.now() - start;
};

const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// The browser's clock counts in steps of 0.1 ms: a mean of the middle half of the runs
// tells apart updates that a median of such steps would not.
const middleMean = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.slice(Math.floor(sorted.length / 4), Math.ceil((sorted.length * 3) / 4));
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
};

const domStats: BenchPageApi['domStats'] = () => {
  const elements = [...stage.querySelectorAll<HTMLElement>('*')];
  return {
    elements: elements.length,
    inlineDeclarations: elements.reduce((sum, element) => sum + element.style.length, 0),
  };
};

const measureUpdates: BenchPageApi['measureUpdates'] = async (count, runs) => {
  await prepare(count, true);
  const page = prepared.get(preparedKey(count, true))!;
  await drawPrepared('buildOrders', page, countingRenderControl);
  // A text deep in the page, away from the root.
  const texts = page.tree.nodes.filter((node) => node.kind === 'text');
  const changed = texts[Math.floor(texts.length / 2)];
  const updateTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    await nextFrame();
    drawsByControl.clear();
    const text = `[changed ${run}]`;
    const start = performance.now();
    page.store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: changed.id }, dataToUpdate: { text } },
    });
    await until(
      () => stage.textContent?.includes(text) ?? false,
      () => `the text of ${changed.id} did not change`,
    );
    updateTimes.push(performance.now() - start);
  }
  await nextFrame();
  await nextFrame();
  const redrawn = Object.fromEntries(drawsByControl);

  // A state change of no control: a new database cache.
  const noChangeTimes: number[] = [];
  let redrawnByNoChange = 0;
  for (let run = 0; run < runs; run++) {
    await nextFrame();
    drawsByControl.clear();
    const start = performance.now();
    page.store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE,
      payload: [],
    });
    // A drawing the dispatch asks for runs in a microtask queued before this one.
    await Promise.resolve();
    noChangeTimes.push(performance.now() - start);
    await nextFrame();
    redrawnByNoChange = Math.max(redrawnByNoChange, drawsByControl.size);
  }
  return {
    changedId: changed.id,
    redrawn,
    updateMs: middleMean(updateTimes),
    redrawnByNoChange,
    noChangeMs: middleMean(noChangeTimes),
  };
};

const drawChain: BenchPageApi['drawChain'] = async (depth, kind = 'buildOrders') => {
  const page = await prepareTree(`chain${depth}`, generateControlChain(depth));
  clear();
  root = createRoot(stage);
  try {
    flushSync(() =>
      root!.render(
        kind === 'buildOrders' ? buildOrdersPage(page) : <HandWrittenTree root={page.tree.root} />,
      ),
    );
  } catch (error) {
    // A stack that runs out in React's commit reaches no error boundary.
    root = undefined;
    stage.replaceChildren();
    return { drawn: false, shown: `thrown: ${String(error)}` };
  }
  // Drawn, or the page's message in its place; either shows at once.
  await nextFrame();
  const shown = stage.textContent ?? '';
  clear();
  return { drawn: labelsIn({ textContent: shown } as Element) > 0, shown: shown.slice(0, 200) };
};

window.benchPage = { prepare, draw, domStats, clear, measureUpdates, drawChain };
