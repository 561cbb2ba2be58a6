// In headless Chromium: a generated page of controls drawn through the real renderer
// from build orders, against the same tree written by hand with the toolkit's
// components (goal: at most RATIO_GOAL times as long); a page of containers nested
// CHAIN_DEPTH deep (goal: it draws); then one control changed through
// BO_UPDATE_CONTROL_BY_ID on pages of each update size: the control renderers that
// draw again counted (goal: that control alone) and the update timed (goal: at the
// largest size at most UPDATE_SCALE_GOAL times as long as at the smallest), and a
// dispatch that changes no control (goal: nothing drawn, about as long at any size).
// The update pages hold two containers in each, so that 10,000 controls are not
// 2,500 containers deep: no browser draws that, written by hand or not.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { runOnBenchPage } from './runOnBenchPage';
import type { BenchPageApi } from './browser/benchPage';

const SIZES = [100, 1_000];
const RUNS: Record<number, number> = { 100: 31, 1_000: 11 };
const WARM_UPS = 3;
const RATIO_GOAL = 1.2;
const CHAIN_DEPTH = 500;
const UPDATE_SIZES = [100, 1_000, 10_000];
const UPDATE_RUNS = 21;
const UPDATE_SCALE_GOAL = 3;
const BENCH_PAGE_ROOT = fileURLToPath(new URL('./browser/', import.meta.url));

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type DrawKind = Parameters<BenchPageApi['draw']>[0];

const drawOnce = (page: Page, kind: DrawKind, count: number): Promise<number> =>
  page.evaluate(
    async ([drawKind, size]) => {
      const bench = window.benchPage!;
      const ms = await bench.draw(drawKind, size);
      bench.clear();
      return ms;
    },
    [kind, count] as const,
  );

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
  await runOnBenchPage(BENCH_PAGE_ROOT, 'benchPage', async (page) => {
    console.log(
      `controls | build orders (ms) | by hand (ms) | ratio (goal: at most ${RATIO_GOAL})`,
    );
    for (const count of SIZES) {
      const { buildOrders, byHand } = await timeDraws(page, count);
      const ratio = buildOrders / byHand;
      console.log(
        `${String(count).padStart(8)} | ${buildOrders.toFixed(2).padStart(17)} | ${byHand.toFixed(2).padStart(12)} | ${ratio.toFixed(2)}${ratio <= RATIO_GOAL ? '' : '  (over the goal)'}`,
      );
    }

    const stats = async (kind: DrawKind) =>
      page.evaluate(
        async ([drawKind, size]) => {
          const bench = window.benchPage!;
          await bench.draw(drawKind, size);
          const drawn = bench.domStats();
          bench.clear();
          return drawn;
        },
        [kind, SIZES[SIZES.length - 1]] as const,
      );
    const [built, byHand] = [await stats('buildOrders'), await stats('byHand')];
    console.log(
      `document at ${SIZES[SIZES.length - 1]} controls: build orders ${built.elements} elements, ${built.inlineDeclarations} inline style declarations;` +
        ` by hand ${byHand.elements} elements, ${byHand.inlineDeclarations} inline style declarations`,
    );

    const chain = await page.evaluate((depth) => window.benchPage!.drawChain(depth), CHAIN_DEPTH);
    console.log(
      `containers nested ${CHAIN_DEPTH} deep: ${chain.drawn ? 'OK, drawn' : `fail, the page shows: ${chain.shown}`}`,
    );

    console.log(
      `controls | update (ms) | redrawn                                  | no-change dispatch (ms) | redrawn by it`,
    );
    const updateMs: number[] = [];
    for (const count of UPDATE_SIZES) {
      const measured = await page
        .evaluate(([size, runs]) => window.benchPage!.measureUpdates(size, runs), [
          count,
          UPDATE_RUNS,
        ] as const)
        .catch((error: unknown) => String(error).split('\n')[0]);
      if (typeof measured === 'string') {
        console.log(`${String(count).padStart(8)} | fail: ${measured}`);
        continue;
      }
      const others = Object.keys(measured.redrawn).filter((id) => id !== measured.changedId);
      const redrawn = `${Object.keys(measured.redrawn).length} (the changed one: ${measured.changedId in measured.redrawn ? 'yes' : 'no'}, others: ${others.length})`;
      console.log(
        `${String(count).padStart(8)} | ${measured.updateMs.toFixed(2).padStart(11)} | ${redrawn.padEnd(40)} | ${measured.noChangeMs.toFixed(2).padStart(23)} | ${measured.redrawnByNoChange}` +
          `${others.length > 0 ? `  (e.g. ${others.slice(0, 5).join(', ')})` : ''}`,
      );
      updateMs.push(measured.updateMs);
      await page.evaluate(() => window.benchPage!.clear());
    }
    const scale =
      updateMs.length === UPDATE_SIZES.length
        ? updateMs[updateMs.length - 1] / updateMs[0]
        : Number.NaN;
    console.log(
      `one update at ${UPDATE_SIZES[UPDATE_SIZES.length - 1]} / at ${UPDATE_SIZES[0]} controls: ${scale.toFixed(2)}` +
        ` (goal: at most ${UPDATE_SCALE_GOAL})${scale <= UPDATE_SCALE_GOAL ? '' : '  (over the goal)'}; goal for redraws: the changed control alone, none for no change`,
    );
  });
};
