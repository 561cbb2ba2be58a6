/*
 * Runs the tracking functions through a booted app on an in-memory platform, then checks what the
 * tracker was told to do and which callbacks were reported. Entry vars are read from the event
 * passed to a run, so the same function definitions serve different arguments. The tracker logs
 * its calls in order, can be made to fail or hold its next call, and emits positions on demand.
 * Restarts are asynchronous and queued, so the assertions come after settle() has let pending work
 * proceed.
 */
import { createMemoryPlatform } from '@/platform';
import type { TrackedLocation } from '@/platform';
import { bootFunctionsApp, eventVar, settle } from '../database/testing';
import { buildTrackingCallables } from './buildTrackingCallables';

const START_VARS = [
  'distanceFilter',
  'desiredAccuracy',
  'stopOnTerminate',
  'shouldShowDebugNotifications',
  'backgroundPermissionTitle',
  'backgroundPermissionDescription',
];
const HTTP_VARS = [
  ...START_VARS,
  'locationUpdateInterval',
  'allowIdenticalLocations',
  'elasticityMultiplier',
  'maxRecordsToPersist',
  'url',
  'params',
];
/**
 * Binds each name to the event variable of the same name, so a run sets an entry var just by
 * putting that key on its event.
 */
const fromEvent = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, eventVar(name)]));

const bootTrackingApp = async () => {
  const platform = createMemoryPlatform();
  const app = await bootFunctionsApp({
    families: [buildTrackingCallables],
    platform,
    functions: {
      fn_start: {
        function: 'startGeolocationTracking',
        entryVars: fromEvent(START_VARS),
        record: ['onLocationChange', 'onErrorProcess'],
      },
      fn_http: {
        function: 'startGeolocationTrackingHttp',
        entryVars: fromEvent(HTTP_VARS),
        record: ['onErrorProcess'],
      },
      fn_stop: { function: 'stopGeolocationTracking', record: ['onStopSuccess', 'onStopFailure'] },
    },
  });
  const { tracker, alert } = platform;
  return {
    ...app,
    tracker,
    alerts: alert.calls,
    // Pairs of callback name and output for one function, in the order reported, so a missing or
    // an extra report fails the comparison.
    outputsOf: (functionId: string) =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.output]),
  };
};

/**
 * The measured accuracy is 5, while the reports are expected to hold the level's name, so a mix-up
 * of the two would show.
 */
const AT: TrackedLocation = {
  coords: { latitude: 48.1, longitude: 11.5, speed: 3, heading: 90, accuracy: 5 },
  timestamp: 1,
};
/**
 * The least that passes the HTTP checks. Cases spread it first, so that the keys after it replace
 * its values.
 */
const HTTP_OK = { distanceFilter: 25, url: 'https://track.example/positions', params: { u: 1 } };

describe('"startGeolocationTracking"', () => {
  it('restarts the tracker with its configuration and reports each position', async () => {
    const app = await bootTrackingApp();
    await app.run(['fn_start'], { distanceFilter: '25', desiredAccuracy: 'DESIRED_ACCURACY_HIGH' });
    await settle();
    // Adding the listener leaves no entry in this log; the position emitted further down shows
    // that it is there.
    expect(app.tracker.calls).toEqual(['stop', 'removeListeners', 'ready', 'start']);
    expect(app.tracker.configuration).toEqual({
      reset: true,
      disableElasticity: true,
      desiredAccuracy: -1,
      distanceFilter: 25,
      debug: false,
      logLevel: 0,
      stopOnTerminate: false,
      startOnBoot: true,
      backgroundPermissionRationale: {
        title: 'We need to track your location',
        message:
          'We need to track your location even when the app is closed or not in use in orther to work properly',
      },
    });
    app.tracker.emitLocation(AT);
    await settle();
    expect(app.outputsOf('fn_start')).toEqual([
      [
        'onLocationChange',
        {
          region: { latitude: 48.1, longitude: 11.5, degrees: 90 },
          latitude: 48.1,
          longitude: 11.5,
          speed: 3,
          heading: 90,
          accuracy: 'DESIRED_ACCURACY_HIGH',
        },
      ],
    ]);
    expect(app.alerts).toEqual([]);
  });

  it.each([
    ['2.5', '[2.5]'],
    ['-3', '[-3]'],
  ])('alerts for the distance filter %s and tracks at 10 metres', async (distanceFilter, shown) => {
    const app = await bootTrackingApp();
    await app.run(['fn_start'], { distanceFilter, desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    await settle();
    expect(app.alerts).toEqual([
      [
        'Invalid distance filter',
        `The distance on the filter should be an integer, ${shown} given`,
        undefined,
      ],
    ]);
    // The refused value does not end the run: 10 takes its place and the tracker is still
    // configured.
    expect(app.tracker.configuration?.distanceFilter).toBe(10);
  });

  it('tracks at the low accuracy without an alert when none is given, and alerts a wrong one', async () => {
    const app = await bootTrackingApp();
    await app.run(['fn_start'], {});
    await settle();
    expect(app.alerts).toEqual([]);
    expect(app.tracker.configuration?.desiredAccuracy).toBe(100);
    await app.run(['fn_start'], { desiredAccuracy: 'best' });
    await settle();
    // The list gathers alerts from both runs, so a single entry also confirms that the missing
    // accuracy of the first run added none.
    expect(app.alerts).toEqual([['Invalid accuracy', '[best]', undefined]]);
  });

  it('leaves one listener, the second one, after two quick starts', async () => {
    const app = await bootTrackingApp();
    // Not awaited, so the second start is asked while the first is still under way. The queue runs
    // the restarts one after the other, and removeListeners in the second drops the listener of
    // the first.
    void app.run(['fn_start'], { desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    void app.run(['fn_start'], { desiredAccuracy: 'DESIRED_ACCURACY_MEDIUM' });
    await settle(12);
    expect(app.tracker.listenerCount).toBe(1);
    app.tracker.emitLocation(AT);
    await settle();
    expect(
      app.outputsOf('fn_start').map(([, record]) => (record as { accuracy: string }).accuracy),
    ).toEqual(['DESIRED_ACCURACY_MEDIUM']);
  });

  it('hands a failed start to onErrorProcess as the error itself', async () => {
    const app = await bootTrackingApp();
    const failure = new Error('no location service');
    app.tracker.failNext('start', failure);
    await app.run(['fn_start'], { desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    await settle();
    // Callback mode passes on the thrown value whole, where HTTP mode passes only its message.
    expect(app.outputsOf('fn_start')).toEqual([['onErrorProcess', failure]]);
  });

  it('waits for the configuration before it starts', async () => {
    const app = await bootTrackingApp();
    // Holding ready freezes the restart halfway. If the queue did not await it, 'start' would
    // already be in the list checked below.
    const release = app.tracker.holdNext('ready');
    void app.run(['fn_start'], { desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    await settle();
    expect(app.tracker.calls).toEqual(['stop', 'removeListeners', 'ready']);
    release();
    await settle();
    expect(app.tracker.calls.at(-1)).toBe('start');
    expect(app.tracker.tracking).toBe(true);
  });
});

describe('"stopGeolocationTracking"', () => {
  it('comes after a restart under way, so the tracker ends stopped', async () => {
    const app = await bootTrackingApp();
    // The restart is held inside ready when the stop is asked. Were the stop to run at once, the
    // restart's own start would follow it and leave the tracker running after a reported success.
    const release = app.tracker.holdNext('ready');
    void app.run(['fn_start'], { desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    await settle();
    void app.run(['fn_stop']);
    await settle();
    release();
    await settle();
    // The last two entries belong to the stop job, which removes the listeners first and then
    // stops, the reverse of a restart.
    expect(app.tracker.calls).toEqual([
      'stop',
      'removeListeners',
      'ready',
      'start',
      'removeListeners',
      'stop',
    ]);
    expect(app.tracker.tracking).toBe(false);
    expect(app.tracker.listenerCount).toBe(0);
    expect(app.outputsOf('fn_stop')).toEqual([['onStopSuccess', undefined]]);
  });

  it('hands a failed stop to onStopFailure', async () => {
    const app = await bootTrackingApp();
    const failure = new Error('busy');
    // This hits the second step of the stop job, after removeListeners has gone through; the
    // rejection travels through the queue to the callable's catch.
    app.tracker.failNext('stop', failure);
    await app.run(['fn_stop']);
    await settle();
    expect(app.outputsOf('fn_stop')).toEqual([['onStopFailure', failure]]);
  });
});

describe('"startGeolocationTrackingHttp"', () => {
  it('configures the address, the params and the distance filter, and no listener', async () => {
    const app = await bootTrackingApp();
    // An empty text counts as not given, so the interval skips its number check, while the text
    // '175' arrives as the number 175.
    await app.run(['fn_http'], {
      ...HTTP_OK,
      distanceFilter: '175',
      locationUpdateInterval: '',
      desiredAccuracy: 'DESIRED_ACCURACY_VERY_LOW',
      maxRecordsToPersist: 50,
    });
    await settle();
    expect(app.tracker.configuration).toMatchObject({
      reset: true,
      desiredAccuracy: 1000,
      distanceFilter: 175,
      allowIdenticalLocations: false,
      maxRecordsToPersist: 50,
      url: 'https://track.example/positions',
      params: { u: 1 },
    });
    // toMatchObject ignores extra keys, so the absence of the interval needs a check of its own.
    expect(app.tracker.configuration).not.toHaveProperty('locationUpdateInterval');
    expect(app.tracker.listenerCount).toBe(0);
    // A successful start is silent in this mode: no callback tells that tracking began.
    expect(app.reports).toEqual([]);
  });

  it('takes the interval in seconds when no distance filter is given', async () => {
    const app = await bootTrackingApp();
    // The 0 replaces the 25 of HTTP_OK and counts as no filter, which lets the interval into the
    // configuration as 30 * 1000.
    await app.run(['fn_http'], {
      ...HTTP_OK,
      distanceFilter: 0,
      locationUpdateInterval: 30,
      desiredAccuracy: 'DESIRED_ACCURACY_LOW',
    });
    await settle();
    expect(app.tracker.configuration).toMatchObject({
      distanceFilter: 0,
      locationUpdateInterval: 30_000,
    });
  });

  // The row with two empty texts has to blank the filter as well, since the 25 of HTTP_OK would
  // satisfy the either-or rule.
  it.each([
    [{ distanceFilter: 'far' }, 'The distanceFilter should be a number, [far] given'],
    [{ distanceFilter: 0.5 }, 'The distanceFilter should be greater than 1'],
    [
      { distanceFilter: 0, locationUpdateInterval: 0.5 },
      'The locationUpdateInterval should be greater than 1',
    ],
    [
      { distanceFilter: '', locationUpdateInterval: '' },
      'Either distanceFilter or locationUpdateInterval should be provided',
    ],
    [{ elasticityMultiplier: 0.5 }, 'The elasticityMultiplier should be greater than 1'],
    [{ maxRecordsToPersist: 'many' }, 'The maxRecordsToPersist should be a number, [many] given'],
    [{ url: 5 }, 'The url should be a string, [5] given'],
    [
      { url: 'http://track.example/positions' },
      'The url should be an https address, [http://track.example/positions] given',
    ],
    [
      { url: 'javascript:alert(1)' },
      'The url should be an https address, [javascript:alert(1)] given',
    ],
    [
      { allowIdenticalLocations: 'yes' },
      'The allowIdenticalLocations should be a boolean, [yes] given',
    ],
    [{ params: undefined }, 'The params should be a record, [undefined] given'],
  ])('with %o fails with "%s" and leaves the tracker alone', async (vars, message) => {
    const app = await bootTrackingApp();
    // The case's vars come last to replace the valid values; a spread copies undefined too, so
    // params: undefined really removes the record.
    await app.run(['fn_http'], { ...HTTP_OK, desiredAccuracy: 'DESIRED_ACCURACY_LOW', ...vars });
    await settle();
    expect(app.outputsOf('fn_http')).toEqual([['onErrorProcess', message]]);
    // The checks throw before the queue is asked, so not even the stop that opens a restart is
    // logged.
    expect(app.tracker.calls).toEqual([]);
  });

  it('passes with a distance filter of 1', async () => {
    const app = await bootTrackingApp();
    // The check is metres < 1, which makes 1 the smallest non-zero filter accepted.
    await app.run(['fn_http'], { ...HTTP_OK, distanceFilter: 1 });
    await settle();
    expect(app.tracker.configuration?.distanceFilter).toBe(1);
    expect(app.alerts).toEqual([]);
  });

  it('hands on only the message of a failed restart', async () => {
    const app = await bootTrackingApp();
    // Stopping is the first step of a restart, so each run uses up one of the two failures. The
    // Error yields 'denied'; the bare text has no message property and yields undefined.
    app.tracker.failNext('stop', new Error('denied'));
    app.tracker.failNext('stop', 'no message');
    await app.run(['fn_http'], HTTP_OK);
    await app.run(['fn_http'], HTTP_OK);
    await settle();
    expect(app.outputsOf('fn_http')).toEqual([
      ['onErrorProcess', 'denied'],
      ['onErrorProcess', undefined],
    ]);
  });
});
