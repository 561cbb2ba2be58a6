// In headless Chromium: a generated page of controls drawn through the real renderer
// from build orders, against the same tree written by hand with the toolkit's
// components (goal: at most 1.5 times as long); then one control changed through
// BO_UPDATE_CONTROL_BY_ID and the control renderers that draw again counted (goal: that control alone).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { findChromium, launchChromium } from '../scripts/findChromium';
import { serveWebBuild } from '../scripts/serveWebBuild';
import type { BenchPageApi } from './browser/benchPage';

const SIZES = [100, 1_000];
const RUNS: Record<number, number> = { 100: 31, 1_000: 11 };
const WARM_UPS = 3;
const RATIO_GOAL = 1.5;
const BENCH_PAGE_ROOT = fileURLToPath(new URL('./browser/', import.meta.url));

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type DrawKind = Parameters<BenchPageApi['draw']>[0];

const drawOnce = (page: Page, kind: DrawKind, count: number): Promise<number> =>
  page.evaluate(async ([drawKind, size]) => {
    const bench = window.benchPage!;
    const ms = await bench.draw(drawKind, size);
    bench.clear();
    return ms;
  }, [kind, count] as const);

/** Median draw times, the two kinds taking turns so that neither gets the warmer browser. */
const timeDraws = async (page: Page, count: number): Promise<Record<DrawKind, number>> => {
  await page.evaluate((size) => window.benchPage!.prepare(size), count);
  const samples: Record<DrawKind, number[]> = { buildOrders: [], byHand: [] };
  for (let run = 0; run < WARM_UPS + RUNS[count]; run++) {
    const order: DrawKind[] = run % 2 === 0 ? ['buildOrders', 'byHand'] : ['byHand', 'buildOrders'];
    for (const kind of order) {
      const ms = await drawOnce(page, kind, count);
      if (run >= WARM_UPS) samples[kind].push(ms);
    }
  }
  return { buildOrders: median(samples.buildOrders), byHand: median(samples.byHand) };
};

export const runBench = async (): Promise<void> => {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('skipped: no Chromium found (install Debian\'s chromium, or set CHROMIUM_PATH)');
    return;
  }
  const served = await serveWebBuild({ root: BENCH_PAGE_ROOT });
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.url);
    await page.waitForFunction(() => window.benchPage !== undefined);

    console.log(`controls | build orders (ms) | by hand (ms) | ratio (goal: at most ${RATIO_GOAL})`);
    for (const count of SIZES) {
      const { buildOrders, byHand } = await timeDraws(page, count);
      const ratio = buildOrders / byHand;
      console.log(
        `${String(count).padStart(8)} | ${buildOrders.toFixed(2).padStart(17)} | ${byHand.toFixed(2).padStart(12)} | ${ratio.toFixed(2)}${ratio <= RATIO_GOAL ? '' : '  (over the goal)'}`,
      );
    }

    const count = SIZES[SIZES.length - 1];
    const { changedId, redrawn, updateMs } = await page.evaluate((size) => window.benchPage!.countRedrawsAfterOneUpdate(size), count);
    const others = Object.keys(redrawn).filter((id) => id !== changedId);
    console.log(
      `one control changed on a page of ${count}: ${Object.keys(redrawn).length} control renderer(s) drew again` +
        ` (the changed one: ${changedId in redrawn ? 'yes' : 'no'}; others: ${others.length}` +
        `${others.length > 0 ? `, e.g. ${others.slice(0, 5).join(', ')}` : ''}); goal: the changed control alone;` +
        ` drawn in ${updateMs.toFixed(2)} ms`,
    );
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
  } finally {
    await browser.close();
    await served.close();
  }
};
