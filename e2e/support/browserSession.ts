// One Chromium for a test file, a fresh profile per test, a screenshot of each failure.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { TestContext } from 'vitest';
import { findChromium, launchChromium } from '../../scripts/findChromium';

const RESULTS_FOLDER = join(import.meta.dirname, '..', '..', 'test-results');

export const CHROMIUM_PATH = findChromium();

/** No Chromium here and not on CI: the browser tests are skipped. On CI a missing Chromium fails them. */
export const SKIP_WITHOUT_CHROMIUM = CHROMIUM_PATH === undefined && !process.env.CI;

if (SKIP_WITHOUT_CHROMIUM) {
  console.warn(
    'End-to-end tests skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export const launchTestBrowser = async (extraArgs: readonly string[] = []): Promise<Browser> => {
  if (CHROMIUM_PATH === undefined) {
    throw new Error(
      "No Chromium found: .ci/run installs Debian's chromium with apt-get; elsewhere set CHROMIUM_PATH.",
    );
  }
  return launchChromium(CHROMIUM_PATH, extraArgs);
};

export type AppPage = {
  page: Page;
  /** Uncaught errors of the page and console errors, in order. */
  errors: string[];
  /** Every address the page asked for. */
  requests: string[];
};

const APP_STEP_TIMEOUT = 10_000;

// A desktop window: wide enough for the phone frame.
export const DESKTOP_VIEWPORT = { width: 1280, height: 900 };

const fileNameOf = (text: string): string =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

const watchPage = (page: Page): AppPage => {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => requests.push(request.url()));
  return { page, errors, requests };
};

/** A new page in a new browser profile (empty storage), closed when the test ends. */
export const openAppPage = async (
  browser: Browser,
  test: TestContext,
  viewport: { width: number; height: number } = DESKTOP_VIEWPORT,
): Promise<AppPage & { openTab(): Promise<AppPage> }> => {
  const context = await browser.newContext({ viewport });
  // Every step of the app answers within a second or two: a missing answer fails soon, not after the default 30 s.
  context.setDefaultTimeout(APP_STEP_TIMEOUT);
  const first = watchPage(await context.newPage());
  // Runs after the test's own hooks and before its failure handlers, with the test's state known.
  test.onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      await mkdir(RESULTS_FOLDER, { recursive: true });
      const path = join(
        RESULTS_FOLDER,
        `${fileNameOf(`${task.file?.name ?? 'e2e'}-${task.name}`)}.png`,
      );
      await first.page.screenshot({ path, fullPage: true }).catch(() => undefined);
      console.warn(`Screenshot of the failed test: ${path}`);
    }
    await context.close();
  });
  // Another tab of the same profile: it shares the first one's storage.
  const openTab = async () => watchPage(await context.newPage());
  return { ...first, openTab };
};
