// @vitest-environment node
// Definitions that cannot be drawn as they stand, in the web build in Chromium: a
// page nested far too deep and controls that hold each other show a message or
// draw once, while the rest of the app keeps working.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import { SKIP_WITHOUT_CHROMIUM, launchTestBrowser, openAppPage } from './support/browserSession';

/**
 * Matched whole and case-sensitively below, so it must equal the app's wording to the letter.
 */
const PAGE_FAILURE_TEXT = 'This page could not be drawn.';

const text = (id: string, words: string) => ({ id, tag: 'text', text: words });
const view = (id: string, controls: string[]) => ({ id, tag: 'View', controls });
/**
 * The event id is derived from the button id, and `functionId` has to be a key of the app's
 * `functions`, since the press refers to it by name alone.
 */
const button = (id: string, words: string, functionId: string) => ({
  id,
  tag: 'button',
  text: words,
  events: [{ id: `evn_${id}`, type: 'onPress', process: [functionId] }],
});
const push = (id: string, pageId: string) => ({
  id,
  function: 'pushWindow',
  entryVars: {
    pageTransition: { source: 'pageTransition', subPath: { dataToSend: {}, pageId } },
    transition: { source: 'string', value: 'SlideLeft' },
    transitionSpeed: { source: 'string', value: 'Fast' },
  },
});

/** Containers of the given prefix nested `levels` deep, the last one holding a text. */
const nested = (prefix: string, levels: number) =>
  Object.fromEntries(
    Array.from({ length: levels }, (_, index) => [
      `${prefix}${index}`,
      view(`${prefix}${index}`, [index + 1 < levels ? `${prefix}${index + 1}` : 'bottom']),
    ]),
  );

/**
 * Every id for a deep page is built from its number: for 500, `open500` runs `func_push500`, which
 * pushes `deep500`, whose chain runs from `d500_0` to `d500_499` and ends in `bottom`. The test
 * table further down repeats these two numbers, so change both together.
 */
const DEPTHS = [500, 10_000];

/**
 * Both chains end in the same `bottom` control, which works because only one deep page is opened
 * per test. The loop has two kinds of cycle: `a` and `b` hold each other, and `b` also lists
 * itself.
 */
const badDefinitionsApp = {
  appId: 'app_badDefinitionsE2e',
  projectId: 'proj_badDefinitionsE2e',
  buildOrders: {
    pages: {
      home: {
        id: 'home',
        tag: 'page',
        initialPage: true,
        controls: ['homeTitle', ...DEPTHS.map((depth) => `open${depth}`), 'openLoop'],
      },
      ...Object.fromEntries(
        DEPTHS.map((depth) => [
          `deep${depth}`,
          { id: `deep${depth}`, tag: 'page', controls: [`d${depth}_0`] },
        ]),
      ),
      loop: { id: 'loop', tag: 'page', controls: ['a', 'afterLoop'] },
    },
    controls: {
      homeTitle: text('homeTitle', 'Home of the bad definitions'),
      ...Object.fromEntries(
        DEPTHS.map((depth) => [
          `open${depth}`,
          button(`open${depth}`, `Open ${depth} deep`, `func_push${depth}`),
        ]),
      ),
      openLoop: button('openLoop', 'Open the loop', 'func_pushLoop'),
      ...Object.assign({}, ...DEPTHS.map((depth) => nested(`d${depth}_`, depth))),
      bottom: text('bottom', 'At the bottom'),
      a: view('a', ['b', 'inA']),
      b: view('b', ['a', 'b', 'inB']),
      inA: text('inA', 'Inside a'),
      inB: text('inB', 'Inside b'),
      afterLoop: text('afterLoop', 'After the loop'),
    },
    functions: {
      ...Object.fromEntries(
        DEPTHS.map((depth) => [`func_push${depth}`, push(`func_push${depth}`, `deep${depth}`)]),
      ),
      func_pushLoop: push('func_pushLoop', 'loop'),
    },
  },
};

describe.skipIf(SKIP_WITHOUT_CHROMIUM)(
  'a definition that cannot be drawn as it stands, in Chromium',
  () => {
    // These stay undefined until setup reaches them, which is why the cleanup tests each one
    // before using it.
    let browser: Browser | undefined;
    let served: ServedWebBuild | undefined;
    let folder: string | undefined;

    beforeAll(async () => {
      folder = await mkdtemp(join(tmpdir(), 'bad-definitions-'));
      const fixture = join(folder, 'badDefinitionsApp.json');
      await writeFile(fixture, JSON.stringify(badDefinitionsApp));
      // The server is given the path of the fixture, so the file is written first; the browser
      // does not depend on it and starts alongside.
      [browser, served] = await Promise.all([
        launchTestBrowser(),
        serveWebBuild({ buildOrders: fixture }),
      ]);
    }, 180_000);

    afterAll(async () => {
      // Waits for both closes and swallows a failure of either, so the folder is still removed
      // afterwards.
      await Promise.allSettled([browser?.close(), served?.close()]);
      if (folder) await rm(folder, { recursive: true, force: true });
    });

    it.for([
      { depth: 500, draws: true },
      { depth: 10_000, draws: false },
    ])(
      'draws a page nested $depth deep (draws: $draws) or shows its message, and back returns to a working first page',
      { timeout: 60_000 },
      async ({ depth, draws }, test) => {
        const { page, errors } = await openAppPage(browser!, test);
        await page.goto(served!.url);
        const home = page.getByText('Home of the bad definitions', { exact: true });
        await home.waitFor();
        const failure = page.getByText(PAGE_FAILURE_TEXT, { exact: true });
        // The one text that proves the outcome: the innermost control at 500 levels, the failure
        // message at 10,000. The steps after this are then the same for both rows.
        const shown = draws ? page.getByText('At the bottom', { exact: true }) : failure;

        await page.getByText(`Open ${depth} deep`, { exact: true }).click();
        await shown.waitFor();
        // Anchored only at the start, so whatever follows the first sentence may vary.
        if (!draws)
          await page
            .getByText(/^Expected controls nested no deeper than the browser can draw\./)
            .waitFor();

        await page.keyboard.press('Escape');
        // `isVisible` answers at once without waiting, so the page on top has to be gone before
        // the first page is checked. It also ensures that the second wait for `shown` sees a fresh
        // drawing and not the old one.
        await shown.waitFor({ state: 'detached' });
        expect(await home.isVisible()).toBe(true);
        // The first page still answers: the deep page opens again.
        await page.getByText(`Open ${depth} deep`, { exact: true }).click();
        await shown.waitFor();
        // The console holds React's reports of the errors it caught; none escaped.
        expect(errors.filter((error) => error.startsWith('page error:'))).toEqual([]);
      },
    );

    // Page `loop` draws `a`, `a` draws `b`, and the references inside `b` back to `a` and to
    // itself must add nothing, so each inner text is counted once.
    it('draws controls that hold each other once, and the rest of the page', async (test) => {
      const { page, errors } = await openAppPage(browser!, test);
      await page.goto(served!.url);
      await page.getByText('Open the loop', { exact: true }).click();
      // `count` does not wait either; this text comes after `a` on the page, so its arrival marks
      // the page as drawn.
      await page.getByText('After the loop', { exact: true }).waitFor();
      expect(await page.getByText('Inside a', { exact: true }).count()).toBe(1);
      expect(await page.getByText('Inside b', { exact: true }).count()).toBe(1);
      // Stricter than the deep pages: a cycle must not even leave a reported error behind.
      expect(errors).toEqual([]);
    }, 60_000);
  },
);
