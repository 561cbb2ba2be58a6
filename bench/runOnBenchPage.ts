// The frame of every browser bench: one bench page's web build served, headless Chromium on it at
// a phone's size once the page has set up its API (the window member `apiName`), and the page's
// errors told at the end. Skips when no Chromium is found.
import type { Page } from 'playwright-core';
import { findChromium, launchChromium } from '../scripts/findChromium';
import { serveWebBuild } from '../scripts/serveWebBuild';

export const runOnBenchPage = async (
  root: string,
  apiName: string,
  measure: (page: Page) => Promise<void>,
): Promise<void> => {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log("skipped: no Chromium found (install Debian's chromium, or set CHROMIUM_PATH)");
    return;
  }
  const served = await serveWebBuild({ root });
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.url);
    await page.waitForFunction(`window[${JSON.stringify(apiName)}] !== undefined`);
    await measure(page);
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
  } finally {
    await browser.close();
    await served.close();
  }
};
