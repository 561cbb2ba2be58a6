// In headless Chromium: a swiper of 10, 100 and 1,000 text pages drawn from build
// orders, then turned by writes of its currentIndex, as the app logic turns it:
// the draw and the turn timed, the drawings of page controls counted (goal: only
// pages that enter the list's window, each once: a turn redraws no page), and
// whether the list then stands at the page. Last,
// a turn of the wheel by most of a page: the page the list stops nearest to is
// written back and the list settles on it (the browser's drag reports no velocity).
import { fileURLToPath } from 'node:url';
import { runOnBenchPage } from './runOnBenchPage';

const PAGES = [10, 100, 1_000];
const TURNS = 20;
const PAGE_ROOT = fileURLToPath(new URL('./swiperBrowser/', import.meta.url));

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'swiperBench', async (page) => {
    console.log('pages | draw (ms) | turn (ms) | page drawings / pages drawn | list at the page');
    for (const pages of PAGES) {
      const result = await page
        .evaluate(([size, turns]) => window.swiperBench!.measure(size, turns), [
          pages,
          TURNS,
        ] as const)
        .catch((error: unknown) => String(error).split('\n')[0]);
      if (typeof result === 'string') {
        console.log(`${String(pages).padStart(5)} | fail: ${result}`);
        continue;
      }
      console.log(
        `${String(pages).padStart(5)} | ${result.drawMs.toFixed(1).padStart(9)} | ${result.turnMs.toFixed(2).padStart(9)} | ${`${result.pageDrawings} / ${result.pagesDrawn}`.padStart(27)} | ${result.scrolledToPage ? 'yes' : 'no'}`,
      );
      await page.evaluate(() => window.swiperBench!.clear());
    }

    await page.evaluate(() => window.swiperBench!.prepareWheel(10));
    await page.mouse.move(195, 150);
    await page.mouse.wheel(300, 0);
    const wheel = await page.evaluate(() => window.swiperBench!.afterWheel());
    const settled = Math.abs(wheel.scrollLeft - wheel.pageWidth) < 2;
    console.log(
      `wheel turn of 300 px on pages ${wheel.pageWidth} px wide: currentIndex ${String(wheel.currentIndex)} (goal: 1), list at ${wheel.scrollLeft} px (${settled ? 'on' : 'off'} the page)`,
    );
  });
};
