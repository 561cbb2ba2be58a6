// Seeded mutants of the demo definition, each booted as the app boots. Whatever
// the definition holds, the app must leave its splash, draw a page or a
// message, let no error escape, and never hold the event loop for long.
//   FUZZ_SEED=<n> npx vitest run src/app/definitionFuzz.test.tsx   replays one mutant
//   FUZZ_COUNT=<n>, FUZZ_FIRST_SEED=<n>                             choose the range of seeds
import { demoApp } from '@embedded-app';
import type { BuildOrders } from '@/definition';
import {
  captureEscapedErrors,
  describeMutant,
  mountAppWithBuildOrders,
  mutateBuildOrders,
  reactStillWorks,
  startHangWatchdog,
  startHeartbeat,
  type HangWatchdog,
} from './testing';

const splash = vi.hoisted(() => ({ shown: 0 }));

// Counted, not looked for: a page may draw a spinner of its own. Counted in the
// commit that draws or removes it, so the count and the document always agree.
vi.mock('./ClientAppSplashScreen', async (importOriginal) => {
  const { useLayoutEffect } = await import('react');
  const { ClientAppSplashScreen: Splash } =
    await importOriginal<typeof import('./ClientAppSplashScreen')>();
  return {
    ClientAppSplashScreen: () => {
      useLayoutEffect(() => {
        splash.shown += 1;
        return () => {
          splash.shown -= 1;
        };
      }, []);
      return <Splash />;
    },
  };
});

const THIS_FILE = 'src/app/definitionFuzz.test.tsx';
const SPLASH_BUDGET_MS = 1000;
// A page held this long is frozen to its user; shorter holds come and go with the machine's load.
const LONGEST_PAUSE_MS = 3000;
const HANG_LIMIT_MS = 20_000;
const MOST_PRESSES = 8;
const DEFAULT_COUNT = 100;

const integerFromEnvironment = (name: string): number | undefined => {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`Expected ${name} to be a whole number. Instead, received: '${text}'.`);
  return value;
};

const seeds = (): number[] => {
  const single = integerFromEnvironment('FUZZ_SEED');
  if (single !== undefined) return [single];
  const first = integerFromEnvironment('FUZZ_FIRST_SEED') ?? 1;
  return Array.from(
    { length: integerFromEnvironment('FUZZ_COUNT') ?? DEFAULT_COUNT },
    (_, index) => first + index,
  );
};

// The app's timeouts run on a clock the test moves on: a page transition or a delay
// ends at once instead of in its own time, so each press meets a settled app.
// Intervals stay real, and so does the heartbeat.
const FAKED_TIMERS = ['setTimeout', 'clearTimeout'] as const;
// Longer than the slowest transition.
const TIMERS_PLAY_MS = 1000;

const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Elements that show something without a text of their own.
const DRAWING_ELEMENTS = 'img, input, textarea, select, video, iframe, canvas, svg';
// The runner's frame around the page area; a page or a message screen adds to it.
const RUNNER_FRAME_ELEMENTS = 1;

const isDrawn = (container: HTMLElement): boolean =>
  (container.textContent ?? '').trim() !== '' ||
  container.querySelector(DRAWING_ELEMENTS) !== null ||
  container.querySelectorAll('*').length > RUNNER_FRAME_ELEMENTS;

const waitUntil = async (condition: () => boolean, budgetMs: number): Promise<boolean> => {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > budgetMs) return false;
    await pause(5);
  }
  return true;
};

// What a press changes: the controls drawn and their texts. Styles are left out, for a
// page that slides in changes them every frame while its content is already there.
const drawingOf = (container: HTMLElement): string =>
  `${container.querySelectorAll('*').length}:${container.textContent ?? ''}`;

/** Until the drawing has stayed the same for a few turns (chains and pages settle in steps), or the budget ends. */
const untilDrawingRests = async (container: HTMLElement, budgetMs = 300): Promise<void> => {
  const start = performance.now();
  let last = drawingOf(container);
  let quietTurns = 0;
  while (quietTurns < 2 && performance.now() - start < budgetMs) {
    await pause(2);
    const now = drawingOf(container);
    quietTurns = now === last ? quietTurns + 1 : 0;
    last = now;
  }
};

type Report = (where: string, error: unknown) => void;

/** The transitions and delays under way, played to their end; what their callbacks throw escapes, as in a browser. */
const playTimers = (report: Report) => {
  try {
    vi.advanceTimersByTime(TIMERS_PLAY_MS);
  } catch (error) {
    report('thrown from a timeout', error);
  }
};

const pressBack = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

/**
 * Presses each button the first page offers, and then back, so that the next
 * one is pressed on the first page again: its chains run, pages and menus open and close.
 */
const pressButtons = async (container: HTMLElement, report: Report): Promise<number> => {
  const pressables = [...container.querySelectorAll<HTMLElement>('[tabindex="0"]')].slice(
    0,
    MOST_PRESSES,
  );
  for (const pressable of pressables) {
    if (!pressable.isConnected) continue;
    pressable.click();
    await untilDrawingRests(container);
    playTimers(report);
    await untilDrawingRests(container);
    pressBack();
    playTimers(report);
    await untilDrawingRests(container);
  }
  return pressables.length;
};

type RunReport = { problems: string[]; presses: number; text: string };

/** Boots the app with `buildOrders` and says what went wrong, in words. */
const runApp = async (buildOrders: BuildOrders, watchdog: HangWatchdog): Promise<RunReport> => {
  const problems: string[] = [];
  // A root that went down mid-commit never ran the splash's cleanup.
  splash.shown = 0;
  const escaped = captureEscapedErrors();
  const heartbeat = startHeartbeat(watchdog.beat);
  watchdog.beat();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
  let presses = 0;
  let text = '';
  try {
    const app = mountAppWithBuildOrders(buildOrders, (error) =>
      escaped.report('uncaught by React', error),
    );
    try {
      const left = await waitUntil(
        () => splash.shown === 0 && isDrawn(app.container),
        SPLASH_BUDGET_MS,
      );
      if (!left) {
        problems.push(
          splash.shown > 0
            ? `still on the splash after ${SPLASH_BUDGET_MS} ms`
            : 'white screen: nothing drawn after the splash',
        );
      } else {
        await untilDrawingRests(app.container);
        presses = await pressButtons(app.container, escaped.report);
        await pause(10);
        if (!isDrawn(app.container))
          problems.push(`white screen after pressing the first page's ${presses} buttons`);
      }
      text = app.container.textContent ?? '';
    } finally {
      app.unmount();
    }
    // What the closed app still had under way may fail now; it is this case's doing.
    await pause(10);
  } catch (error) {
    escaped.report('thrown while booting or closing the app', error);
  } finally {
    // What the closed app left for later is dropped with the clock.
    vi.clearAllTimers();
    vi.useRealTimers();
    heartbeat.stop();
    watchdog.rest();
    escaped.stop();
  }
  const longest = heartbeat.longestPause();
  if (longest > LONGEST_PAUSE_MS) problems.push(`the event loop was held for ${longest} ms`);
  return { problems: [...problems, ...escaped.list()], presses, text };
};

describe('the app under mutated definitions', () => {
  let watchdog: HangWatchdog;
  let actEnvironment: unknown;

  beforeAll(() => {
    watchdog = startHangWatchdog(HANG_LIMIT_MS);
    // The app runs as in a browser, outside act(); so React must not ask for act().
    actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  });

  afterAll(async () => {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    await watchdog.stop();
  });

  it('finds nothing wrong with the demo itself, and its presses reach the chains', async () => {
    watchdog.describe('the demo definition, unchanged');
    const report = await runApp(demoApp.buildOrders, watchdog);
    expect(report.problems).toEqual([]);
    expect(report.presses).toBeGreaterThanOrEqual(5);
    // "Fetch a quote", pressed last, ran its chain to the error branch (no outside host answers here) and says so
    // where "Say hello" greeted; "Menu" opened the side menu, after two pages were opened and left.
    expect(report.text).toContain('Could not fetch a quote.');
    expect(report.text).toContain('Close');
  });

  // Set once a case leaves React broken for the rest of the process.
  let brokenBy: number | undefined;

  it.for(seeds())('mutant of seed %i', { timeout: 60_000 }, async (seed, { skip }) => {
    if (brokenBy !== undefined) {
      skip(
        `React was left broken by seed ${brokenBy}; run the seeds after it with FUZZ_FIRST_SEED=${brokenBy + 1}`,
      );
    }
    const mutant = mutateBuildOrders(demoApp.buildOrders, seed);
    const replay = `${describeMutant(mutant)}\nreplay: FUZZ_SEED=${seed} npx vitest run ${THIS_FILE}`;
    watchdog.describe(replay);
    const { problems } = await runApp(mutant.buildOrders, watchdog);
    if (problems.length > 0 && !(await reactStillWorks())) {
      brokenBy = seed;
      problems.push(
        'React no longer draws or answers presses in this process: the seeds after this one are skipped',
      );
    }
    expect(problems, replay).toEqual([]);
  });
});
