// In headless Chromium, on the web build: a page of value controls (checkboxes, switches,
// sliders, radio groups, banners in turn) drawn through the real renderer; a tap on a
// checkbox until its new state is drawn; a drag of a slider's thumb with the mouse, which
// must write the control's value once, after the thumb rests (goal: one write).
import { fileURLToPath } from 'node:url';
import { runOnBenchPage } from './runOnBenchPage';
import type { ValuesPageApi } from './valuesBrowser/valuesPage';

const SIZES = [100, 1_000];
const RUNS = 7;
const TAPS = 21;
const PAGE_ROOT = fileURLToPath(new URL('./valuesBrowser/', import.meta.url));

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'valuesPage', async (page) => {
    const draw = (count: number) =>
      page.evaluate((size) => (window.valuesPage as ValuesPageApi).draw(size), count);

    console.log('controls | draw (ms, median)');
    for (const count of SIZES) {
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run++) samples.push(await draw(count));
      console.log(`${String(count).padStart(8)} | ${median(samples).toFixed(2)}`);
    }

    const tapMs: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      tapMs.push(
        await page.evaluate(async () => {
          const box = document.querySelector('[role="checkbox"]') as HTMLElement;
          const before = box.getAttribute('aria-checked');
          const start = performance.now();
          box.click();
          while (
            document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === before
          )
            await new Promise((resolve) => requestAnimationFrame(resolve));
          return performance.now() - start;
        }),
      );
    }
    console.log(
      `checkbox tap until drawn, page of ${SIZES.at(-1)} controls: ${median(tapMs).toFixed(2)} ms (median of ${TAPS})`,
    );

    const slider = page.locator('[role="slider"]').first();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const before = await page.evaluate(() => window.valuesPage!.valueOf('v2'));
    await page.evaluate(() => window.valuesPage!.updates());
    const updatesBefore = await page.evaluate(() => window.valuesPage!.updates());
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    const moves = 10;
    for (let step = 1; step <= moves; step++)
      await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), y);
    await page.mouse.up();
    const writtenEarly = await page.evaluate(() => window.valuesPage!.valueOf('v2'));
    await page.waitForTimeout(300);
    const after = await page.evaluate(() => window.valuesPage!.valueOf('v2'));
    const writes = (await page.evaluate(() => window.valuesPage!.updates())) - updatesBefore;
    console.log(
      `slider drag of ${moves} moves: value ${String(before)} -> ${String(after)}, ${writes} write(s) (goal: 1; right after the drag: ${String(writtenEarly)})`,
    );
  });
};
