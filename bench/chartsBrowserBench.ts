// In headless Chromium: a line chart of 1,000 points, from the render call to the frame after it
// is drawn; the chart control (goal under 200 ms) beside the chart library's default drawing,
// which puts two circles, a label and a grid line at every point.
import { fileURLToPath } from 'node:url';
import type { ChartDrawFigures } from './browser/chartsBenchPage';
import { runOnBenchPage } from './runOnBenchPage';

const POINTS = 1_000;
const RUNS = 5;
const PAGE_ROOT = fileURLToPath(new URL('./browser/charts/', import.meta.url));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const describe = (name: string, figures: ChartDrawFigures[]) =>
  `${name}: median ${median(figures.map((f) => f.ms)).toFixed(1)} ms over ${RUNS} draws ` +
  `(${JSON.stringify(figures.map((f) => Math.round(f.ms)))} ms; ${figures[0].nodes} SVG nodes, ${figures[0].points} line points)`;

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'chartsBench', async (page) => {
    const library: ChartDrawFigures[] = [];
    const component: ChartDrawFigures[] = [];
    const control: ChartDrawFigures[] = [];
    // Alternated, so that neither gains from a warmer page.
    for (let run = 0; run < RUNS; run++) {
      library.push(await page.evaluate((n) => window.chartsBench!.drawLibraryDefault(n), POINTS));
      component.push(await page.evaluate((n) => window.chartsBench!.drawComponent(n), POINTS));
      control.push(await page.evaluate((n) => window.chartsBench!.drawControl(n), POINTS));
    }
    console.log(`${POINTS}-point line chart`);
    console.log(describe('  library default (a node per point)', library));
    console.log(describe('  chart component, long series thinned', component));
    console.log(describe('  chart control from build orders (goal < 200 ms)', control));
  });
};
