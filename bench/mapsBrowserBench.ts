// In headless Chromium: one map control drawn from build orders: the first draw of 1,000 picture
// markers, the frame rate of real mouse pans and the overlay work each pan causes (goal 0), and
// 100 road routes over 10 origin-destination pairs (goal: 10 directions requests).
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { runOnBenchPage } from './runOnBenchPage';

const MARKERS = 1_000;
const PANS = 5;
const MOVES = 60;
const MOVE_GAP_MS = 16;
const ROUTES = 100;
const PAIRS = 10;
const PAGE_ROOT = fileURLToPath(new URL('./browser/maps/', import.meta.url));

// Down in the map, ~60 moves over ~1 s, up; alternate pans go back the other way.
const pan = async (page: Page, index: number) => {
  // The map must already be drawn: without a bounding box, reading its x below throws.
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const direction = index % 2 === 0 ? 1 : -1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= MOVES; step++) {
    // Grows from 2.5 to 150 px down or up, with a third of that sideways. The drag has to be
    // mostly vertical because the caller tells a moved region by its latitude.
    const along = (step / MOVES) * 150 * direction;
    await page.mouse.move(x + along / 3, y + along);
    // Spreads the moves over many frames; the waits alone add up to 960 ms a pan.
    await sleep(MOVE_GAP_MS);
  }
  await page.mouse.up();
};

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'mapsBench', async (page) => {
    // The count goes in as an argument because the callback runs inside the page, where this
    // module's constants do not exist.
    const drawn = await page.evaluate((count) => window.mapsBench!.drawMarkers(count), MARKERS);
    console.log(
      `${MARKERS} picture markers, first draw: ${drawn.ms.toFixed(1)} ms (${drawn.markers} markers in the document)`,
    );

    let frames = 0;
    let ms = 0;
    let longest = 0;
    const rebuilds: { draws: number; layerCalls: number }[] = [];
    const written: boolean[] = [];
    for (let index = 0; index < PANS; index++) {
      // Read before the drag starts, since it is both handed to endPan and compared with the
      // latitude reported afterwards.
      const before = await page.evaluate(() => window.mapsBench!.latitude());
      await page.evaluate(() => window.mapsBench!.startPan());
      await pan(page, index);
      const figures = await page.evaluate((from) => window.mapsBench!.endPan(from), before);
      // Frames and time are summed apart, so the printed rate is weighted by duration: 60 frames
      // in 1,000 ms and 60 in 2,000 ms give 40 fps, not the 45 a mean of the two rates would give.
      frames += figures.frames;
      ms += figures.ms;
      longest = Math.max(longest, figures.longestFrame);
      rebuilds.push({ draws: figures.markerDraws, layerCalls: figures.markerLayerCalls });
      // True only if the region is marked as coming from the callback and its latitude has
      // changed; either one alone does not count.
      written.push(figures.region.isFromCallback === true && figures.region.latitude !== before);
    }
    console.log(
      `pan frame rate over ${PANS} pans: ${((frames * 1000) / ms).toFixed(1)} fps, longest frame ${longest.toFixed(1)} ms`,
    );
    console.log(
      `overlay rebuilds per pan (goal 0): marker draws ${JSON.stringify(rebuilds.map((r) => r.draws))}, marker layer calls ${JSON.stringify(rebuilds.map((r) => r.layerCalls))}; region written back: ${JSON.stringify(written)}`,
    );

    // Runs on the same page after the pans, so its work stays out of the frame figures. With 100
    // routes over 10 pairs, 10 requests mean one per pair on average.
    const routed = await page.evaluate(
      ([count, pairs]) => window.mapsBench!.drawRoutes(count, pairs),
      [ROUTES, PAIRS] as const,
    );
    console.log(
      `${ROUTES} road routes over ${PAIRS} pairs: ${routed.requests} directions requests (goal ${PAIRS}), all drawn in ${routed.ms.toFixed(1)} ms (${routed.lines} lines)`,
    );
  });
};
