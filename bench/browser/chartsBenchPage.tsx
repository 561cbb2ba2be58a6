// The chart bench page: a line chart of many points drawn through the real renderer from build
// orders, and, to compare, the chart library's own line chart of the same points as it draws
// them by default. Driven by chartsBrowserBench.ts.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Provider } from 'react-redux';
import { ControlGraphic } from '@/components';
import type { BuildOrders } from '@/definition';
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
import { AppStateStoreProvider } from '@/state';

const SIZE = { width: 390, height: 844 };
const CHART = { width: 360, height: 240 };

/**
 * The counts are taken from the document after the clock has stopped, so querying them adds
 * nothing to ms.
 */
export type ChartDrawFigures = { ms: number; nodes: number; points: number };

/**
 * All three draw on the same stage and replace each other's chart, so a call must finish before
 * the next begins.
 */
export type ChartsBenchApi = {
  /** Milliseconds from the render call to the frame after the chart control's line is drawn. */
  drawControl(count: number): Promise<ChartDrawFigures>;
  /** The same for the chart component alone, without the app around it. */
  drawComponent(count: number): Promise<ChartDrawFigures>;
  /** The same for the library's line chart with its default dots, labels and grid lines. */
  drawLibraryDefault(count: number): Promise<ChartDrawFigures>;
};

declare global {
  interface Window {
    /**
     * Optional, as it is unset until this script has run to its last line.
     */
    chartsBench?: ChartsBenchApi;
  }
}

const stage = document.getElementById('stage')!;
/**
 * The chart on show. It stays mounted after a draw returns, or after a timeout, and the next draw
 * removes it.
 */
let root: Root | undefined;
/**
 * Gives each started app an id of its own, such as app_charts_bench_1.
 */
let runs = 0;

/**
 * Polls through timers, so rendering and other tasks can run between checks. Browsers space out
 * nested timers by a few milliseconds, so the end of a draw is seen slightly late.
 */
const until = async (done: () => boolean): Promise<void> => {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 20_000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
/**
 * The timer is set inside the frame callback and fires after it, which normally leaves the browser
 * time to lay out and paint that frame.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * A fixed wave between 10 and 90, starting at 50 and peaking near index 63. The same count gives
 * the same points, so the three draws can be compared.
 */
const valuesOf = (count: number) =>
  Array.from({ length: count }, (_, index) => Math.round(50 + 40 * Math.sin(index / 40)));

/**
 * Reads the first polyline only. Its points are parted by spaces, so "0,5 10,7" counts as 2; with
 * no line yet the result is 0.
 */
const drawnPoints = () =>
  stage.querySelector('svg polyline')?.getAttribute('points')?.split(' ').length ?? 0;

/** Renders `element`, then waits for the line of `count` points and the next frame. */
const timeDraw = async (element: React.ReactElement, count: number) => {
  // The old chart is taken down and a frame passes before the clock starts, so its removal is not
  // charged to the new one.
  root?.unmount();
  root = undefined;
  await frame();
  const start = performance.now();
  root = createRoot(stage);
  // Makes React render and commit before the call returns, instead of scheduling the work for
  // later.
  flushSync(() => root!.render(element));
  // A chart that draws fewer points than asked never satisfies this, and the call rejects after 20
  // seconds rather than report a time for less work.
  await until(() => drawnPoints() >= count);
  // Part of the measured time, so even a tiny chart shows the wait for a frame.
  await frame();
  const ms = performance.now() - start;
  return { ms, nodes: stage.querySelectorAll('svg *').length, points: drawnPoints() };
};

const drawControl: ChartsBenchApi['drawControl'] = async (count) => {
  const values = valuesOf(count);
  // The page lists its control by id, so 'chart' must match the key under controls. Each point
  // carries its own label, unlike the separate lists the component takes.
  const buildOrders = {
    pages: {
      home: { T: 1, id: 'home', tag: 'page', initialPage: true, controls: ['chart'], style: {} },
    },
    controls: {
      chart: {
        id: 'chart',
        tag: 'graphicView',
        typeGraphic: 'lineChart',
        data: values.map((value, index) => ({ value, label: `d${index}` })),
        style: {
          width: { unit: 'px', value: CHART.width },
          height: { unit: 'px', value: CHART.height },
          colorLines: { type: 'custom', value: '#1a73e8' },
        },
      },
    },
    palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
    fontFamily: 'System',
    fontSize: 16,
  } as BuildOrders;
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  // The app is started before timeDraw is called, so ms covers the drawing but not the
  // interpreter's start.
  const { store, shell, processor } = await interpreter.startApp({
    appId: `app_charts_bench_${++runs}`,
    projectId: 'proj_bench',
    buildOrders,
  });
  return timeDraw(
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
            renderControl: controlRenderDefaultWrapper,
            tagRenderers: appTagRenderers,
          }}
        >
          <ApplicationRunner />
        </RendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>,
    count,
  );
};

const drawLibraryDefault: ChartsBenchApi['drawLibraryDefault'] = (count) => {
  const values = valuesOf(count);
  return timeDraw(
    <LineChart
      data={{
        labels: values.map((_, index) => `d${index}`),
        datasets: [{ data: values, color: () => '#1a73e8', strokeWidth: 1 }],
      }}
      width={CHART.width}
      height={CHART.height}
      chartConfig={{
        backgroundGradientFrom: 'white',
        backgroundGradientTo: 'white',
        // Returns the same gray whatever opacity the library asks for.
        color: () => 'gray',
        strokeWidth: 2,
      }}
    />,
    count,
  );
};

/**
 * No store, interpreter or providers here: for the same count, what drawControl takes beyond this
 * is roughly the cost of the app around the chart.
 */
const drawComponent: ChartsBenchApi['drawComponent'] = (count) => {
  const values = valuesOf(count);
  return timeDraw(
    <ControlGraphic
      typeGraphic="lineChart"
      data={values}
      labels={values.map((_, index) => `d${index}`)}
      width={CHART.width}
      height={CHART.height}
      style={{ colorLines: '#1a73e8' }}
    />,
    count,
  );
};

// Set last, so once it exists all three draws are ready to be called.
window.chartsBench = { drawComponent, drawControl, drawLibraryDefault };
