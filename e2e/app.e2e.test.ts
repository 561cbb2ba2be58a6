// @vitest-environment node
// The web build in Chromium: start-up, the first page, a button's chain, the phone frame, pages and the side
// menu, a user's path through the demo's task list, and the controls of its form page.
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import {
  DESKTOP_VIEWPORT,
  SKIP_WITHOUT_CHROMIUM,
  launchTestBrowser,
  openAppPage,
} from './support/browserSession';

const CHAIN_FIXTURE = join(import.meta.dirname, 'fixtures', 'chainApp.json');
// The splash's background, "#093d81", as the browser reports it.
const SPLASH_BACKGROUND = 'rgb(9, 61, 129)';
const HOME_TITLE = 'Demo app';
const DETAILS_CARD = 'A card written the older way.';
// The tasks that "Add sample tasks" writes: more than the task list's first page holds.
const SAMPLE_TASKS = 24;
// The height of a task row, which sets how many rows a page of the list holds.
const ROW_HEIGHT = 64;
// The list draws the rows of its pages a batch at a time.
const SETTLED = { timeout: 5_000 };

type StartUpTimes = { splashAt?: number; homeAt?: number };
declare global {
  interface Window {
    startUpTimes?: StartUpTimes;
  }
}

/** Runs in the page before the app: notes when the splash and the first page first reach the document. */
const watchStartUp = ({
  splashBackground,
  homeTitle,
}: {
  splashBackground: string;
  homeTitle: string;
}) => {
  const times: StartUpTimes = {};
  window.startUpTimes = times;
  const splashIsIn = (root: Element) =>
    [...root.querySelectorAll('*')].some(
      (element) => getComputedStyle(element).backgroundColor === splashBackground,
    );
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    if (times.splashAt === undefined && splashIsIn(root)) times.splashAt = performance.now();
    if (times.homeAt === undefined && root.textContent?.includes(homeTitle))
      times.homeAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
};

const splashIsShown = (page: Page) =>
  page.evaluate(
    (background) =>
      [...document.querySelectorAll('#root *')].some(
        (element) => getComputedStyle(element).backgroundColor === background,
      ),
    SPLASH_BACKGROUND,
  );

/** Answers a request to a made-up outside host (nothing leaves the machine), as a CORS-enabled JSON service would. */
const answerJson = (route: Route, body: unknown, status = 200) =>
  route.fulfill({
    status: route.request().method() === 'OPTIONS' ? 204 : status,
    headers: {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });

/** Two frames: what a key press or a store change schedules has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const sameOrigin = (url: string, base: string) =>
  url.startsWith('data:') || new URL(url).origin === new URL(base).origin;

const openTasks = async (page: Page) => {
  await page.getByText('Open tasks', { exact: true }).click();
  await page.getByText('Add task', { exact: true }).waitFor();
};

/** Through the input dialog; the tasks page has a text field of its own, the list's filter. */
const addTask = async (page: Page, title: string) => {
  await page.getByText('Add task', { exact: true }).click();
  const dialogTitle = page.getByText('New task', { exact: true });
  await dialogTitle.waitFor();
  await dialogTitle.locator('..').getByRole('textbox').fill(title);
  await page.getByText('OK', { exact: true }).click();
};

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The rows of `titles` the task list draws, in the list's order. */
const rowTitles = (page: Page, titles: RegExp | string[]) =>
  page.getByText(
    titles instanceof RegExp ? titles : new RegExp(`^(${titles.map(escapeForPattern).join('|')})$`),
  );

/** Until the rows with these titles are drawn, in this order. */
const expectListed = (page: Page, titles: string[]) =>
  expect.poll(() => rowTitles(page, titles).allInnerTexts(), { timeout: 10_000 }).toEqual(titles);

const openForm = async (page: Page, url: string) => {
  await page.goto(url);
  await page.getByText('Open form', { exact: true }).click();
  await page.getByText('Fill in the form', { exact: true }).waitFor();
};

/** "Read the form" shows what the app logic read from the controls' fields. */
const readForm = async (page: Page, ...lines: string[]) => {
  await page.getByText('Read the form', { exact: true }).click();
  const result = page.getByText(/^Phone: /);
  for (const line of lines) await expect.poll(() => result.innerText()).toContain(line);
};

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the web build in Chromium', () => {
  let browser: Browser | undefined;
  let demo: ServedWebBuild | undefined;
  let chain: ServedWebBuild | undefined;

  beforeAll(async () => {
    const [launched, demoBuild, chainBuild] = await Promise.allSettled([
      launchTestBrowser(),
      serveWebBuild(),
      serveWebBuild({ buildOrders: CHAIN_FIXTURE }),
    ]);
    browser = launched.status === 'fulfilled' ? launched.value : undefined;
    demo = demoBuild.status === 'fulfilled' ? demoBuild.value : undefined;
    chain = chainBuild.status === 'fulfilled' ? chainBuild.value : undefined;
    const failed = [launched, demoBuild, chainBuild].find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }, 180_000);

  afterAll(async () => {
    await Promise.allSettled([browser?.close(), demo?.close(), chain?.close()]);
  });

  it('shows the splash, then the first page of the demo, loading nothing from another host', async (test) => {
    const { page, errors, requests } = await openAppPage(browser!, test);
    await page.addInitScript(watchStartUp, {
      splashBackground: SPLASH_BACKGROUND,
      homeTitle: HOME_TITLE,
    });
    await page.goto(demo!.url);

    await page.getByText(HOME_TITLE, { exact: true }).waitFor();
    for (const text of ['Press a button to begin.', 'Say hello', 'Open details', 'Fetch a quote']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    const times = await page.evaluate(() => window.startUpTimes);
    expect(times?.splashAt).toBeDefined();
    expect(times!.homeAt).toBeGreaterThanOrEqual(times!.splashAt!);
    expect(await splashIsShown(page)).toBe(false);
    expect(errors).toEqual([]);
    // Fonts and pictures are packaged with the app.
    expect(requests.filter((url) => !sameOrigin(url, demo!.url))).toEqual([]);
  }, 60_000);

  it.for([
    {
      window:
        'a wide desktop window: a phone-sized frame, centred, the app below its status bar and above its home indicator',
      viewport: DESKTOP_VIEWPORT,
      frame: { x: 445, y: 28, width: 390, height: 844 },
      app: { x: 445, y: 72, width: 390, height: 776 },
    },
    {
      window: 'a phone: the whole window',
      viewport: { width: 390, height: 700 },
      frame: { x: 0, y: 0, width: 390, height: 700 },
      app: { x: 0, y: 0, width: 390, height: 700 },
    },
  ])(
    'draws the app at the size of $window',
    { timeout: 60_000 },
    async ({ viewport, frame, app }, test) => {
      const { page } = await openAppPage(browser!, test, viewport);
      await page.goto(demo!.url);
      const title = page.getByText(HOME_TITLE, { exact: true });
      await title.waitFor();

      expect(await page.getByTestId('phone-frame-screen').boundingBox()).toEqual(frame);
      expect(await page.getByTestId('phone-frame-app').boundingBox()).toEqual(app);
      // The title is clear of the rounded corners.
      expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(app.y);
      // The renderer's window is the frame: the page area, sized from it, is not larger than the
      // frame. What a scroll view holds may be, as it scrolls.
      const largerThanFrame = await page.getByTestId('phone-frame-screen').evaluate(
        (screen, size) =>
          [...screen.querySelectorAll('*')]
            .filter((element) => {
              for (
                let above = element.parentElement;
                above && above !== screen;
                above = above.parentElement
              )
                if (['auto', 'scroll'].includes(getComputedStyle(above).overflowY)) return false;
              return true;
            })
            .map((element) => element.getBoundingClientRect())
            .filter(
              (box) => Math.round(box.width) > size.width || Math.round(box.height) > size.height,
            )
            .map((box) => `${box.width}x${box.height}`),
        frame,
      );
      expect(largerThanFrame).toEqual([]);
    },
  );

  it('runs the chain of a pressed button: "Fetch a quote" asks the quotes service', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.route('https://quotes.example.test/**', (route) =>
      answerJson(route, { quote: 'Stay curious.' }),
    );
    await page.goto(demo!.url);
    const button = page.getByText('Fetch a quote', { exact: true });
    await button.waitFor();

    const sent = page.waitForRequest(
      (request) =>
        request.url().startsWith('https://quotes.example.test/') && request.method() === 'GET',
    );
    await button.click();
    const request = await sent;
    const url = new URL(request.url());
    expect(`${url.origin}${url.pathname}`).toBe('https://quotes.example.test/api/quotes/random');
    expect(request.headers().accept).toContain('application/json');
    expect(errors).toEqual([]);
  }, 60_000);

  it.for([
    { answer: 'a quote', status: 200, shown: 'Stay curious.' },
    { answer: 'a server error', status: 500, shown: 'Could not fetch a quote.' },
  ])(
    'shows what "Fetch a quote" got: $answer',
    { timeout: 60_000 },
    async ({ status, shown }, test) => {
      const { page } = await openAppPage(browser!, test);
      await page.route('https://quotes.example.test/**', (route) =>
        answerJson(
          route,
          status === 200 ? { quote: 'Stay curious.' } : { message: 'Internal error' },
          status,
        ),
      );
      await page.goto(demo!.url);
      await page.getByText('Fetch a quote', { exact: true }).click();

      await page.getByText(shown, { exact: true }).waitFor();
      expect(await page.getByText('Press a button to begin.', { exact: true }).count()).toBe(0);
    },
  );

  it('runs a chain through an app process, whose answer reaches the callback of the pressed button', async (test) => {
    const { page, requests } = await openAppPage(browser!, test);
    await page.route('https://chain.e2e.test/**', (route) =>
      answerJson(route, route.request().url().endsWith('/first') ? { word: 'pineapple' } : {}),
    );
    await page.goto(chain!.url);
    const button = page.getByText('Run the chain', { exact: true });
    await button.waitFor();

    const last = page.waitForRequest((request) =>
      request.url().startsWith('https://chain.e2e.test/second'),
    );
    await button.click();
    await last;
    const chainRequests = requests.filter((url) => url.startsWith('https://chain.e2e.test/'));
    expect([...new Set(chainRequests)]).toEqual([
      'https://chain.e2e.test/first',
      'https://chain.e2e.test/second?word=pineapple',
    ]);
  }, 60_000);

  it('stays on the first page at a hardware back (Escape): a single page is never left', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await nextFrames(page);
    expect(new URL(page.url()).origin).toBe(new URL(demo!.url).origin);
    expect(await page.getByText(HOME_TITLE, { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  it('pushes the details page on "Open details", and comes back on "Back", on the browser back and on Escape', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    const openDetails = page.getByText('Open details', { exact: true });
    // Only the details page holds this card.
    const details = page.getByText(DETAILS_CARD, { exact: true });
    const goBackWays: { way: string; back: () => Promise<unknown> }[] = [
      { way: 'the "Back" button', back: () => page.getByText('Back', { exact: true }).click() },
      { way: 'the browser back', back: () => page.goBack() },
      { way: 'Escape', back: () => page.keyboard.press('Escape') },
    ];
    for (const { way, back } of goBackWays) {
      await openDetails.click();
      await details.waitFor();
      await back();
      await details.waitFor({ state: 'detached' });
      expect(
        await page.getByText(HOME_TITLE, { exact: true }).isVisible(),
        `home after ${way}`,
      ).toBe(true);
    }
    // The details page reads the visit that "Open details" kept in the app-local store, and its app process greets home.
    await page.getByText('Hello from the demo!', { exact: true }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(demo!.url).origin);
    expect(errors).toEqual([]);
  }, 60_000);

  it('lists the team of the details page in sections by group, with a tab per group', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await page.getByText('Open details', { exact: true }).click();
    await page.getByText(DETAILS_CARD, { exact: true }).waitFor();
    // Each group is a tab and a section title; its members follow the title in list order.
    for (const group of ['Design', 'Support'])
      await expect.poll(() => page.getByText(group, { exact: true }).count()).toBe(2);
    const shown = await page.getByText(/^(Design|Support|Ana|Ben|Cleo|Sam|Noor)$/).allInnerTexts();
    expect(shown.slice(2)).toEqual(['Design', 'Ana', 'Cleo', 'Noor', 'Support', 'Ben', 'Sam']);
    expect(errors).toEqual([]);
  }, 60_000);

  it('opens the side menu on "Menu" and closes it on "Close"', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    const close = page.getByText('Close', { exact: true });
    await page.getByText('Menu', { exact: true }).click();
    await close.waitFor();
    await close.click();
    await close.waitFor({ state: 'detached' });
    expect(await page.getByText(HOME_TITLE, { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  it('keeps a task list: adds tasks through the input dialog, still shows them after a reload, deletes them after a confirmation', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    const noTasks = page.getByText('No tasks yet.', { exact: true });
    const status = page.getByText('Task added.', { exact: true });

    await page.goto(demo!.url);
    await openTasks(page);
    // The realtime read of the empty collection, and the visit count of the app-local store.
    await noTasks.waitFor();
    await page.getByText('Visits to this page: 1', { exact: true }).waitFor();

    await addTask(page, 'Water the plants');
    await expectListed(page, ['Water the plants']);
    await status.waitFor();
    // A second task is a new child of the collection, listed after the first.
    await addTask(page, 'Call the bank');
    await expectListed(page, ['Water the plants', 'Call the bank']);
    await page.getByText('2 tasks, 0 done.', { exact: true }).waitFor();
    // The timer clears the status a second after the last write.
    await status.waitFor({ state: 'hidden' });

    // The local database and the app-local store live in the browser's storage.
    await page.reload();
    await openTasks(page);
    await expectListed(page, ['Water the plants', 'Call the bank']);
    await page.getByText('Visits to this page: 2', { exact: true }).waitFor();

    await page.getByText('Delete all tasks', { exact: true }).click();
    await page.getByText('Delete all tasks?', { exact: true }).waitFor();
    await page.getByText('Delete', { exact: true }).click();
    await noTasks.waitFor();
    expect(await page.getByText(/Water the plants|Call the bank/).count()).toBe(0);
    await page.getByText('Tasks deleted.', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  }, 60_000);

  it('draws the "Add task" dialog inside the phone frame, and closes it on Escape, staying on the tasks page', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await page.goto(demo!.url);
    await page.getByText('Open tasks', { exact: true }).click();
    await page.getByText('Add task', { exact: true }).click();
    const title = page.getByText('New task', { exact: true });
    await title.waitFor();

    const frame = (await page.getByTestId('phone-frame-screen').boundingBox())!;
    // The title's parent is the dialog's card.
    const card = (await title.locator('..').boundingBox())!;
    expect(card.width).toBeLessThan(frame.width);
    expect(card.x).toBeGreaterThanOrEqual(frame.x);
    expect(card.y).toBeGreaterThanOrEqual(frame.y);
    expect(card.x + card.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(card.y + card.height).toBeLessThanOrEqual(frame.y + frame.height);

    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    await nextFrames(page);
    expect(await page.getByText('Add task', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('No tasks yet.', { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  it('shares one task list between two tabs: each sees what the other adds, and a fresh tab shows all', async (test) => {
    const first = await openAppPage(browser!, test);
    const second = await first.openTab();
    // A tab in the background gets few frames, and the dialogs animate: the one typed into comes to the front.
    const openTasksInFront = async (page: Page) => {
      await page.bringToFront();
      await page.goto(demo!.url);
      await openTasks(page);
      await page.getByText(/^No tasks yet\.$|^\d+ tasks?, \d+ done\.$/).waitFor();
    };
    // The count stays, where the status clears a second after the write, which a busy machine can miss.
    const addTaskInFront = async (page: Page, title: string, count: number) => {
      await page.bringToFront();
      await addTask(page, title);
      await page
        .getByText(`${count} task${count === 1 ? '' : 's'}, 0 done.`, { exact: true })
        .waitFor();
    };

    await openTasksInFront(first.page);
    await openTasksInFront(second.page);
    await addTaskInFront(first.page, 'Buy bread', 1);
    await expectListed(second.page, ['Buy bread']);
    await addTaskInFront(second.page, 'Fix the bike', 2);
    await expectListed(first.page, ['Buy bread', 'Fix the bike']);
    await addTaskInFront(first.page, 'Plan the trip', 3);
    const all = ['Buy bread', 'Fix the bike', 'Plan the trip'];
    await expectListed(second.page, all);

    const third = await first.openTab();
    await openTasksInFront(third.page);
    await expectListed(third.page, all);
    await first.page.reload();
    await first.page.getByText('Open tasks', { exact: true }).click();
    await expectListed(first.page, all);
    expect([...first.errors, ...second.errors, ...third.errors]).toEqual([]);
  }, 60_000);
  it('draws the task list a page at a time: the next page once scrolled to its end, narrowed by its filter', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    const samples = rowTitles(page, /^Sample task \d+$/);
    await page.goto(demo!.url);
    await openTasks(page);
    await page.getByText('Add sample tasks', { exact: true }).click();
    await page.getByText(`${SAMPLE_TASKS} tasks, 0 done.`, { exact: true }).waitFor();

    // A page is as many rows as the window holds, and a fifth more; the first draw shows one row more.
    const app = (await page.getByTestId('phone-frame-app').boundingBox())!;
    const firstPage = Math.floor((app.height / ROW_HEIGHT) * 1.2) + 1;
    expect(firstPage).toBeLessThan(SAMPLE_TASKS);
    await expect
      .poll(() => samples.allInnerTexts(), SETTLED)
      .toEqual(Array.from({ length: firstPage }, (_, index) => `Sample task ${index + 1}`));

    await samples.last().hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => samples.count(), SETTLED).toBe(SAMPLE_TASKS);

    const filter = page.getByPlaceholder('Filter tasks', { exact: true });
    await filter.fill('7');
    await expect
      .poll(() => samples.allInnerTexts(), SETTLED)
      .toEqual(['Sample task 7', 'Sample task 17']);
    // The filter compares regardless of case.
    await filter.fill('TASK 2');
    await expect
      .poll(() => samples.allInnerTexts(), SETTLED)
      .toEqual(['Sample task 2', ...[20, 21, 22, 23, 24].map((n) => `Sample task ${n}`)]);
    // The pages drawn so far stay drawn.
    await filter.fill('');
    await expect.poll(() => samples.count(), SETTLED).toBe(SAMPLE_TASKS);
    expect(errors).toEqual([]);
  }, 60_000);

  it('keeps a tick in its task: the app logic counts it, the row shows it after a reload; "Remove" deletes only its task', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    const ticks = page.getByRole('checkbox');
    await page.goto(demo!.url);
    await openTasks(page);
    await addTask(page, 'Water the plants');
    await addTask(page, 'Call the bank');
    await page.getByText('2 tasks, 0 done.', { exact: true }).waitFor();
    await expectListed(page, ['Water the plants', 'Call the bank']);

    await ticks.nth(1).click();
    await page.getByText('2 tasks, 1 done.', { exact: true }).waitFor();
    await expect
      .poll(() => Promise.all([0, 1].map((n) => ticks.nth(n).isChecked())))
      .toEqual([false, true]);

    await page.reload();
    await openTasks(page);
    await page.getByText('2 tasks, 1 done.', { exact: true }).waitFor();
    await expect
      .poll(() => Promise.all([0, 1].map((n) => ticks.nth(n).isChecked())))
      .toEqual([false, true]);

    await page.getByText('Remove', { exact: true }).first().click();
    await page.getByText('1 task, 1 done.', { exact: true }).waitFor();
    await expectListed(page, ['Call the bank']);
    expect(await page.getByText('Water the plants', { exact: true }).count()).toBe(0);
    expect(await ticks.first().isChecked()).toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);

  it('masks what is typed into the phone field, and the app logic reads the masked text', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await openForm(page, demo!.url);
    const phone = page.getByPlaceholder('(555) 123-4567', { exact: true });
    // The letter is dropped; the brackets, the space and the hyphen come from the mask.
    await phone.pressSequentially('555x1234567');
    await expect.poll(() => phone.inputValue()).toBe('(555) 123-4567');
    // Beyond the mask's end nothing more is taken.
    await phone.press('9');
    await nextFrames(page);
    expect(await phone.inputValue()).toBe('(555) 123-4567');

    await readForm(page, 'Phone: (555) 123-4567');
    expect(errors).toEqual([]);
  }, 60_000);

  it('puts a chosen date and a chosen priority into the controls fields, where the app logic reads them', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await openForm(page, demo!.url);
    // A new date picker holds today until a date is chosen.
    const now = new Date();
    const twoDigits = (n: number) => String(n).padStart(2, '0');
    const today = `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;
    await readForm(page, `Due date: ${today}`, 'Chosen moment: -', 'Priority: -');

    await page.getByText(today, { exact: true }).click();
    await page.getByLabel('date', { exact: true }).fill('2027-03-14');
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('14-03-2027', { exact: true }).waitFor();
    await page.getByRole('combobox').selectOption({ label: 'High' });
    // The date picker keeps the chosen day's start, in the phone's time zone, beside its text.
    const chosen = await page.evaluate(() => new Date(2027, 2, 14).toJSON());
    await readForm(page, 'Due date: 14-03-2027', `Chosen moment: ${chosen}`, 'Priority: high');
    expect(errors).toEqual([]);
  }, 60_000);

  it('puts what the slider, the switch and the radio buttons take into their fields, where the app logic reads them', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await openForm(page, demo!.url);
    await readForm(page, 'Volume: 5', 'Reminders: off', 'Size: -');

    // The volume slider comes before the calendar, which draws an element of that role too.
    const slider = page.getByRole('slider').first();
    // Reading the form scrolled the page down to its button.
    await slider.scrollIntoViewIfNeeded();
    // The thumb's middle runs from the track's start to its end, over 0 to 10.
    const track = (await slider.boundingBox())!;
    const thumb = (await slider.locator('> *').nth(1).boundingBox())!;
    await page.mouse.click(
      track.x + thumb.width / 2 + 0.8 * (track.width - thumb.width),
      track.y + track.height / 2,
    );
    await page.getByRole('switch').click();
    await page.getByText('Large', { exact: true }).click();
    await readForm(page, 'Volume: 8', 'Reminders: on', 'Size: large');

    // Off is a value of its own, read as such.
    await page.getByRole('switch').click();
    await page.getByText('Small', { exact: true }).click();
    await readForm(page, 'Volume: 8', 'Reminders: off', 'Size: small');
    expect(errors).toEqual([]);
  }, 60_000);

  it('turns the tips with the swiper arrows, and by itself', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await openForm(page, demo!.url);
    const tips = [1, 2, 3].map((n) => page.getByText(new RegExp(`^Tip ${n} of 3:`)));
    const next = page.getByRole('button', { name: 'next', exact: true });
    const previous = page.getByRole('button', { name: 'previous', exact: true });
    /** The tip whose middle is inside the swiper, the arrows' parent. */
    const shownTip = async () => {
      const swiper = (await next.locator('..').boundingBox())!;
      const boxes = await Promise.all(tips.map((tip) => tip.boundingBox()));
      return boxes.findIndex((box) => {
        const middle = box && box.x + box.width / 2;
        return middle !== null && middle > swiper.x && middle < swiper.x + swiper.width;
      });
    };
    await tips[0].waitFor();
    expect(await shownTip()).toBe(0);
    await next.click();
    await expect.poll(shownTip).toBe(1);
    await previous.click();
    await expect.poll(shownTip).toBe(0);
    // The tips loop: before the first comes the last, after the last the first.
    await previous.click();
    await expect.poll(shownTip).toBe(2);
    // Auto-play turns a page every three seconds.
    await expect.poll(shownTip, { timeout: 6_000 }).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);

  it('draws the calendar on its month, puts a pressed day into its field, where the app logic reads it, and shows the banner box', async (test) => {
    const { page, errors } = await openAppPage(browser!, test);
    await openForm(page, demo!.url);
    await page.getByText('January 2027', { exact: true }).waitFor();
    await page.getByText('20', { exact: true }).click();
    await readForm(page, 'Meeting day: 2027-01-20');
    await page.getByText('Heres the banner', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  }, 60_000);
});
