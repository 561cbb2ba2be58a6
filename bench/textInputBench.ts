// In headless Chromium: pages of 10 and 1,000 controls with one text input; each key
// typed into it is timed from the key event until the frame after its change is
// painted (and the app's own part of it), and the controls drawn again for it are counted (goal: the input alone).
import { fileURLToPath } from 'node:url';
import { runOnBenchPage } from './runOnBenchPage';
import type { Keystroke } from './browser/textInput/textInputBenchPage';

// The small page tells what a keystroke costs whatever the page holds.
const SIZES = [10, 1_000];
const WARM_UPS = 5;
const KEYSTROKES = 41;
const PAGE_ROOT = fileURLToPath(new URL('./browser/textInput/', import.meta.url));
const INPUT_ID = 'benchInput';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'textInputBench', async (page) => {
    for (const count of SIZES) {
      await page.evaluate((size) => window.textInputBench!.open(size), count);

      const strokes: Keystroke[] = [];
      for (let run = 0; run < WARM_UPS + KEYSTROKES; run++) {
        await page.evaluate(() => window.textInputBench!.expectKeystroke());
        await page.keyboard.press(String.fromCharCode(97 + (run % 26)));
        const stroke = await page.evaluate(() => window.textInputBench!.result());
        if (run >= WARM_UPS) strokes.push(stroke);
      }
      const typed = (await page.inputValue('#stage input')).length;
      const others = new Set(
        strokes.flatMap((stroke) => Object.keys(stroke.redrawn).filter((id) => id !== INPUT_ID)),
      );
      const inputDraws = Math.max(...strokes.map((stroke) => stroke.redrawn[INPUT_ID] ?? 0));
      console.log(
        `keystroke on a page of ${count} controls (median of ${KEYSTROKES}): key to painted frame ${median(strokes.map((s) => s.toPaintMs)).toFixed(2)} ms; the app's part, from the field's change until the input is drawn again, ${median(strokes.map((s) => s.handlingMs)).toFixed(2)} ms`,
      );
      console.log(
        `redrawn per keystroke: the input ${inputDraws}x, other controls ${others.size}` +
          `${others.size > 0 ? ` (e.g. ${[...others].slice(0, 5).join(', ')})` : ''} (goal: the input alone); the field holds ${typed} of ${WARM_UPS + KEYSTROKES} typed keys`,
      );
    }
  });
};
