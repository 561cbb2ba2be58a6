// @vitest-environment node
// The demo's charts page in Chromium: the sales figures it writes to the local database are read
// back and drawn as a line and as bars.
import { SKIP_WITHOUT_CHROMIUM, openAppPage } from './support/browserSession';
import { serveBuildsForFile } from './support/servedBuilds';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
const SALES = [12, 19, 15, 27, 22, 31];

/** The order of the values, smallest first, as indices. */
const rankOf = (values: number[]) =>
  values.map((_, index) => index).sort((a, b) => values[a] - values[b]);

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the charts page of the demo in Chromium', () => {
  const served = serveBuildsForFile({ demo: {} });

  it('draws the line and the bars of the figures read from the database', async (test) => {
    const { page, errors } = await openAppPage(served.browser(), test);
    await page.goto(served.url('demo'));
    await page.getByText('Charts', { exact: true }).click();
    await page.getByText('6 months read back, 126 sold in all.', { exact: true }).waitFor();

    const line = page.locator('svg polyline[stroke="#1a73e8"]');
    await expect.poll(() => line.getAttribute('points')).toMatch(/^(\S+,\S+ ){5}\S+,\S+$/);
    // A higher figure is drawn higher up: a smaller y.
    const heights = ((await line.getAttribute('points')) ?? '')
      .split(' ')
      .map((point) => -Number(point.split(',')[1]));
    expect(rankOf(heights)).toEqual(rankOf(SALES));

    const bars = page.locator('svg rect[fill$="-fillShadowGradientFrom)"]');
    await expect.poll(() => bars.count()).toBe(SALES.length);
    const barHeights = await bars.evaluateAll((rects) =>
      rects.map((rect) => Number(rect.getAttribute('height'))),
    );
    expect(rankOf(barHeights)).toEqual(rankOf(SALES));

    for (const month of MONTHS)
      await expect.poll(() => page.locator('svg text', { hasText: month }).count()).toBe(2);
    expect(errors).toEqual([]);
  }, 90_000);
});
