/*
 * Runs the one-time location function against the memory platform and checks which callback it
 * ends in, with what output, and which platform calls it made in which order. The cases cover
 * accuracy names, the texts of the permission rationale, failures of each step, the time limit and
 * repeated authorization. Most go through the same path: boot an app, steer its location service,
 * run fn_get, let pending work settle, then read the recorded calls and reports.
 */
import { LocationError } from '@/platform';
import type { PlatformOS } from '@/platform';
import { bootLocationApp, settle } from './testing';

/**
 * Boots, places the phone and runs the function once; the event fields become its entry vars, so
 * an empty event leaves them all absent.
 */
const getLocation = async (event: Record<string, unknown> = {}, platformOS?: PlatformOS) => {
  const app = await bootLocationApp({ platformOS });
  // Altitude, accuracy, speed and timestamp are there to be dropped: the output must hold none of
  // them.
  app.location.position = {
    coords: { latitude: 48.1, longitude: 11.5, altitude: 520, accuracy: 5, speed: 0 },
    timestamp: 1,
  };
  await app.run(['fn_get'], event);
  await settle();
  return app;
};

/**
 * An empty message is shown as the default text between padded line breaks, while an empty title
 * becomes the plain default. The spaces count, since the rationale is compared exactly.
 */
const BLANKED_MESSAGE = `\n${' '.repeat(20)}We need your location in order to function properly\n${' '.repeat(16)}`;

describe('"getLocation"', () => {
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['balancedPowerAccuracy', 'balancedPowerAccuracy', false],
    ['lowPower', 'lowPower', false],
    ['highAccuracy', 'highAccuracy', true],
  ])(
    'with the accuracy %s asks for high accuracy: %s, and gives longitude and latitude only',
    async (_case, desiredAccuracy, enableHighAccuracy) => {
      const app = await getLocation({ desiredAccuracy });
      expect(app.location.fixOptions).toEqual([{ enableHighAccuracy, timeout: 30_000 }]);
      const [[branch, output]] = app.branchesOf('fn_get');
      expect(branch).toBe('geoSuccess');
      // Comparing entries instead of the object also fixes the order, longitude before latitude.
      expect(Object.entries(output as object)).toEqual([
        ['longitude', 11.5],
        ['latitude', 48.1],
      ]);
    },
  );

  it.each(['HighAccuracy', 'lowpower', 7])(
    'refuses the accuracy %s before any permission is asked',
    async (desiredAccuracy) => {
      const app = await getLocation({ desiredAccuracy });
      expect(app.branchesOf('fn_get')).toEqual([
        ['geoError', `Invalid desiredAccuracy: ${desiredAccuracy}`],
      ]);
      // No platform call at all shows that the refusal comes before the permission step.
      expect(app.location.calls).toEqual([]);
    },
  );

  it.each([
    ['absent', {}, 'Access your location', 'We need your location in order to function properly'],
    [
      'empty',
      { permissionRequestTile: '', permissionRequestMessage: '' },
      'Access your location',
      BLANKED_MESSAGE,
    ],
    [
      'given',
      { permissionRequestTile: 'Where?', permissionRequestMessage: 'To find you' },
      'Where?',
      'To find you',
    ],
  ])(
    'shows the rationale with the %s title and message, then asks on, even when refused',
    async (_case, texts, title, message) => {
      const app = await bootLocationApp();
      // Even this refusal does not end the run: the calls below go on to the position, and
      // geoSuccess follows.
      app.location.fineLocationAnswer = 'never_ask_again';
      await app.run(['fn_get'], texts);
      await settle();
      expect(app.location.rationales).toEqual([
        { title, message, buttonNegative: 'Cancel', buttonPositive: 'OK' },
      ]);
      expect(app.location.calls).toEqual([
        'requestFineLocationPermission',
        'promptEnableLocation',
        'requestAuthorization',
        'getCurrentPosition',
      ]);
      expect(app.callbacksOf('fn_get')).toEqual(['geoSuccess']);
    },
  );

  it.each([
    [
      'promptEnableLocation',
      new LocationError(1, 'Location services are off'),
      'Location services are off',
    ],
    ['requestAuthorization', new Error('Not authorized'), 'Not authorized'],
    [
      'getCurrentPosition',
      new LocationError(1, 'User denied Geolocation'),
      'User denied Geolocation',
    ],
    ['getCurrentPosition', 'no fix', 'no fix'],
  ] as const)('runs geoError with the text of a failed %s', async (operation, failure, text) => {
    const app = await bootLocationApp();
    // Fails the next call of that one step. The last row rejects with a bare text instead of an
    // error, which is reported unchanged.
    app.location.failNext(operation, failure);
    await app.run(['fn_get']);
    await settle();
    expect(app.branchesOf('fn_get')).toEqual([['geoError', text]]);
  });

  it('ends a fix that never answers after 30 seconds with geoError', async () => {
    const app = await bootLocationApp();
    app.location.holdFixes = true;
    // Faked only after the boot, and before the run, so that the 30-second timer is created on the
    // fake clock.
    vi.useFakeTimers();
    try {
      // Not awaited, because the held fix ends only when the clock is moved below.
      void app.run(['fn_get']);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(app.branchesOf('fn_get')).toEqual([]);
      // 29,999 ms brought no report; this one more makes 30,000 and ends the fix.
      await vi.advanceTimersByTimeAsync(1);
      expect(app.branchesOf('fn_get')).toEqual([
        ['geoError', 'No position was found within 30 seconds'],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it.each([
    ['ios', 2],
    ['android', 3],
  ] as const)(
    'on %s asks the authorization until it has once succeeded (%i requests for 3 fixes)',
    async (platformOS, requests) => {
      const app = await bootLocationApp({ platformOS });
      // Only the first request fails. On ios the second succeeds and the third fix asks no more,
      // which makes 2; on android each of the 3 fixes asks.
      app.location.failNext('requestAuthorization');
      for (let fix = 0; fix < 3; fix++) await app.run(['fn_get']);
      await settle();
      const asked = app.location.calls.filter((call) => call === 'requestAuthorization');
      expect(asked).toHaveLength(requests);
      expect(app.callbacksOf('fn_get')).toEqual(['geoError', 'geoSuccess', 'geoSuccess']);
      if (platformOS === 'ios') expect(app.location.rationales).toEqual([]);
    },
  );
});
