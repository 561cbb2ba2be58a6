// In headless Chromium: COUNT loading placeholders pulsing at once, each from its own start, drawn
// through the app's component table. Records the gaps between frames over RECORD_MS and the
// main thread's work per frame (scripts, style, layout), against the same page with none drawn.
// Also checks the pulse in the browser: 600 ms each way, alternating, endless, each block from
// its own start, light at 0 ms, dark at 600 ms, light again at 1,200 ms.
// Goal at GOAL_COUNT blocks: the frames keep the display's pace (median gap within 10% of the empty page's, the 95th
// percentile under FRAME_GOAL_MS) and the main thread works under WORK_GOAL_MS per frame.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { runOnBenchPage } from './runOnBenchPage';
import type { SkeletonBenchPageApi } from './browser/skeletonBenchPage';

const COUNTS = [0, 200, 1_000];
const GOAL_COUNT = 200;
const RECORD_MS = 3_000;
const WARM_UP_MS = 500;
const FRAME_GOAL_MS = 20;
const WORK_GOAL_MS = 8;
const PAGE_ROOT = fileURLToPath(new URL('./browser/skeleton/', import.meta.url));

declare global {
  interface Window {
    skeletonBench?: SkeletonBenchPageApi;
  }
}

const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

const WORK_METRICS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;

const workSeconds = async (cdp: CDPSession): Promise<Record<string, number>> => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
};

type Measured = { gaps: number[]; workMs: Record<(typeof WORK_METRICS)[number], number> };

const measure = async (page: Page, cdp: CDPSession, count: number): Promise<Measured> => {
  await page.evaluate((size) => window.skeletonBench!.draw(size), count);
  await page.evaluate((ms) => window.skeletonBench!.recordFrames(ms), WARM_UP_MS);
  const before = await workSeconds(cdp);
  const gaps = await page.evaluate((ms) => window.skeletonBench!.recordFrames(ms), RECORD_MS);
  const after = await workSeconds(cdp);
  await page.evaluate(() => window.skeletonBench!.clear());
  const perFrame = (name: string) => ((after[name] - before[name]) * 1000) / gaps.length;
  return {
    gaps,
    workMs: {
      ScriptDuration: perFrame('ScriptDuration'),
      RecalcStyleDuration: perFrame('RecalcStyleDuration'),
      LayoutDuration: perFrame('LayoutDuration'),
    },
  };
};

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'skeletonBench', async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    console.log(
      `blocks | frames | median gap (ms) | p95 gap (ms) | max gap (ms) | work per frame (ms): script + style + layout`,
    );
    let emptyMedian = 0;
    for (const count of COUNTS) {
      const { gaps, workMs } = await measure(page, cdp, count);
      const median = percentile(gaps, 0.5);
      const p95 = percentile(gaps, 0.95);
      if (count === 0) emptyMedian = median;
      const work = WORK_METRICS.reduce((sum, name) => sum + workMs[name], 0);
      const onPace = median <= emptyMedian * 1.1 && p95 < FRAME_GOAL_MS && work < WORK_GOAL_MS;
      console.log(
        `${String(count).padStart(6)} | ${String(gaps.length).padStart(6)} | ${median.toFixed(2).padStart(15)} | ${p95.toFixed(2).padStart(12)} | ${Math.max(
          ...gaps,
        )
          .toFixed(2)
          .padStart(
            12,
          )} | ${work.toFixed(2)} = ${WORK_METRICS.map((name) => workMs[name].toFixed(2)).join(' + ')}${count !== GOAL_COUNT ? '' : onPace ? '  (goal met)' : '  (over the goal)'}`,
      );
    }
    const pulse = await page.evaluate(() => window.skeletonBench!.checkPulse(300));
    console.log(
      `pulse: ${String(pulse.duration)} ms each way, ${pulse.direction}, ${pulse.iterations} repeats; blocks drawn 300 ms apart start ${pulse.startsApart.toFixed(0)} ms apart; colour at 0, 300, 600, 1200 ms: ${pulse.colours.join(' | ')}`,
    );
  });
};
