// In headless Chromium: a flat list of 10,000 rows drawn from build orders:
// the time to its first rows, to the next page after a scroll to the end, to
// the rows after a filter keystroke, and one row changed (goal: that row alone
// drawn again).
import { fileURLToPath } from 'node:url';
import { runOnBenchPage } from './runOnBenchPage';

const ROWS = 10_000;
const PAGE_ROOT = fileURLToPath(new URL('./browser/lists/', import.meta.url));

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'listsBench', async (page) => {
    const filled = await page.evaluate((count) => window.listsBench!.fill(count), ROWS);
    console.log(
      `flat list of ${ROWS} rows: first rows in ${filled.ms.toFixed(1)} ms (${filled.rows} rows in the document)`,
    );
    const changed = await page.evaluate(() => window.listsBench!.changeOne());
    console.log(
      `one row changed: ${changed.ms.toFixed(1)} ms, drawn again: ${JSON.stringify(changed.redrawn)}`,
    );
    const keyed = await page.evaluate(() => window.listsBench!.filterKeystroke('person 9'));
    console.log(`filter keystroke: ${keyed.ms.toFixed(1)} ms (${keyed.rows} rows)`);
    const next = await page
      .evaluate(() => window.listsBench!.nextPage())
      .catch((error: Error) => ({ ms: NaN, rows: error.message }));
    console.log(`next page: ${next.ms.toFixed(1)} ms (${next.rows} rows)`);
  });
};
