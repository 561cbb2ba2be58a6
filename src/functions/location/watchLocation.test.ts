/*
 * Checks the life of a position watch over the memory platform: how its options are read, what it
 * reports, and when it is replaced or stopped. Tests start a watch through fn_watch, then emit
 * positions or failures or navigate, and compare the callbacks and the watches still open. The
 * rule behind most cases is that one watch runs at a time and ends with the page on top.
 */
import { LocationError } from '@/platform';
import type { LocationPosition } from '@/platform';
import { bootLocationApp, NO_PAGES, settle } from './testing';

/**
 * The timestamp repeats the latitude, so two positions differ in both fields and cannot be mixed
 * up in a comparison.
 */
const position = (latitude: number): LocationPosition => ({
  coords: { latitude, longitude: 2, accuracy: 3 },
  timestamp: latitude,
});

/**
 * Settling after the run lets the permission step finish, so the watch is open when this returns.
 */
const startWatch = async (options: Record<string, unknown> = {}) => {
  const app = await bootLocationApp();
  await app.run(['fn_watch'], options);
  await settle();
  return app;
};

/**
 * One entry for each watch still open, so a single-element result also proves that no older watch
 * was left behind.
 */
const watchOptions = (app: Awaited<ReturnType<typeof bootLocationApp>>) =>
  [...app.location.watches.values()].map(({ options }) => options);

describe('"v"', () => {
  it('hands the watch the options as numbers and flags, leaving absent ones unset', async () => {
    // Number texts are converted, ' 20 ' with its spaces included, and a false flag is kept. The
    // field at is left out, so maximumAge must be missing from the result.
    const app = await startWatch({ aq: '5000', ar: 1000, as: ' 20 ', au: true, av: 10, aw: false });
    expect(watchOptions(app)).toEqual([
      {
        interval: 5000,
        fastestInterval: 1000,
        timeout: 20,
        enableHighAccuracy: true,
        distanceFilter: 10,
        useSignificantChanges: false,
      },
    ]);
    expect(app.location.rationales).toEqual([
      {
        title: 'Access your location',
        message: `\n${' '.repeat(20)}We need your location in order to function properly\n${' '.repeat(16)}`,
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
  });

  it('runs ao with each position record as delivered, recorded as the output', async () => {
    const app = await startWatch();
    app.location.emitPosition(position(1));
    app.location.emitPosition(position(2));
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([
      ['ao', position(1)],
      ['ao', position(2)],
    ]);
  });

  it.each([
    [{ aq: 'soon' }, 'interval must be a number'],
    [{ ar: true }, 'fastestInterval must be a number'],
    [{ as: {} }, 'timeout must be a number'],
    [{ at: null }, 'maximumAge must be a number'],
    [{ av: '1e3' }, 'distanceFilter must be a number'],
    [{ au: 'true' }, 'enableHighAccuracy must be a boolean'],
    [{ aw: 1 }, 'useSignificantChanges must be a boolean'],
    [{ au: 'x', at: 'y', aq: 'z' }, 'interval must be a number'],
    [{ aw: 'x', av: 'y' }, 'distanceFilter must be a number'],
  ])('refuses %j with "%s", leaving the running watch as it is', async (options, text) => {
    // The watch with interval 100 must outlive the refused run, because options are read before
    // the old watch is stopped. The last two rows name several bad options: numbers are checked
    // before flags, in a fixed order, so interval is reported first.
    const app = await startWatch({ aq: 100 });
    await app.run(['fn_watch'], options);
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([['ap', text]]);
    expect(watchOptions(app)).toEqual([{ interval: 100 }]);
  });

  it('replaces the running watch with a new one', async () => {
    const app = await startWatch({ aq: 100 });
    await app.run(['fn_watch'], { aq: 200 });
    await settle();
    // One report for one position shows that the replaced watch no longer listens.
    app.location.emitPosition(position(1));
    await settle();
    expect(watchOptions(app)).toEqual([{ interval: 200 }]);
    expect(app.branchesOf('fn_watch')).toEqual([['ao', position(1)]]);
  });

  it('stops when the top route changes, and a page that comes back has no watch', async () => {
    const app = await startWatch();
    // The watch is closed within the dispatch itself, so the size is checked without settling.
    app.push();
    expect(app.location.watches.size).toBe(0);
    app.goBack();
    // Coming back restarts nothing: the run dropped its store listener at the first route change.
    app.location.emitPosition(position(1));
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([]);
  });

  it('keeps only the next page’s own watch, which stops at the next navigation', async () => {
    // Watch 2 replaces watch 1, and the push ends it. The listeners of both runs are dropped at
    // that push, so neither can stop watch 3, which ends only with the next navigation.
    const app = await startWatch({ aq: 1 });
    await app.run(['fn_watch'], { aq: 2 });
    app.push();
    await app.run(['fn_watch'], { aq: 3 });
    await settle();
    expect(watchOptions(app)).toEqual([{ interval: 3 }]);
    app.goBack();
    expect(app.location.watches.size).toBe(0);
  });

  it('with no page on top, stops the running watch and runs ap with the no-page text', async () => {
    // The missing page is noticed after the permission and the options, so both must pass here for
    // this text to appear.
    const app = await bootLocationApp({ pages: NO_PAGES });
    await app.run(['fn_watch']);
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([
      ['ap', 'You have to have at least one page active to start listening for location changes'],
    ]);
    expect(app.location.watches.size).toBe(0);
  });

  it.each([
    ['away', (app: Awaited<ReturnType<typeof bootLocationApp>>) => app.push()],
    [
      'away and back',
      (app: Awaited<ReturnType<typeof bootLocationApp>>) => {
        // Coming back does not help: the first route change already marked the run as left, and
        // its listener is gone.
        app.push();
        app.goBack();
      },
    ],
  ])(
    'starts no watch when the app navigates %s while the permission is asked',
    async (_case, navigate) => {
      const app = await bootLocationApp();
      // Replaced by the resolver of the pending promise once the authorization is requested, so
      // the test decides when the permission is granted.
      let authorize = () => undefined as void;
      vi.spyOn(app.location, 'requestAuthorization').mockImplementation(
        () => new Promise<void>((resolve) => (authorize = resolve)),
      );
      const run = app.run(['fn_watch']);
      // Lets the run reach the held authorization; without it, authorize could still be the
      // placeholder and the run would hang.
      await settle();
      navigate(app);
      authorize();
      await run;
      await settle();
      expect(app.location.calls).not.toContain('watchPosition');
      // The run ends silently, with neither a success nor an error, as its page is gone.
      expect(app.branchesOf('fn_watch')).toEqual([]);
    },
  );

  it('runs ap with the text of a failed permission step, starting nothing', async () => {
    const app = await bootLocationApp();
    app.location.failNext(
      'promptEnableLocation',
      new LocationError(1, 'Location services are off'),
    );
    await app.run(['fn_watch']);
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([['ap', 'Location services are off']]);
    expect(app.location.calls).not.toContain('watchPosition');
  });

  it('rides out an unavailable position without a message and reports other failures, watching on', async () => {
    const app = await startWatch();
    // Code 2 with an empty message is the silent failure and must leave no report.
    app.location.emitError({ code: 2, message: '' });
    app.location.emitPosition(position(1));
    app.location.emitError({ code: 1, message: 'User denied Geolocation' });
    // Without a message text the failure is reported as JSON, here {"code":3}.
    app.location.emitError({ code: 3 } as never);
    app.location.emitPosition(position(2));
    await settle();
    expect(app.branchesOf('fn_watch')).toEqual([
      ['ao', position(1)],
      ['ap', 'User denied Geolocation'],
      ['ap', '{"code":3}'],
      ['ao', position(2)],
    ]);
    // None of the three failures closes the watch; four of the five events are reported.
    expect(app.location.watches.size).toBe(1);
  });
});
