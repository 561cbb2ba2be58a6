/*
 * Drives the web tracker over an in-memory location source and HTTP client, so a test emits
 * positions by hand and then reads what was heard and what was posted. Each test takes a fresh set
 * from setUp, configures the tracker with ready, starts it and emits. The cases cover the refusal
 * to start unconfigured, both filters, the address check and which failures reach a listener.
 */
import { createMemoryHttpClient } from '../http';
import { createMemoryLocation } from '../location';
import type { LocationPosition } from '../location';
import { createWebLocationTracker } from './createWebLocationTracker';
import { TRACKER_NOT_READY } from './port';

/**
 * Longitude stays fixed, so distances come from latitude alone: 0.01 degrees is about 1,112
 * metres.
 */
const at = (latitude: number, timestamp: number): LocationPosition => ({
  coords: { latitude, longitude: 11.5 },
  timestamp,
});

const setUp = () => {
  const location = createMemoryLocation();
  const http = createMemoryHttpClient(() => ({ status: 200 }));
  const tracker = createWebLocationTracker({ location, http, onPostFailed: () => undefined });
  const heard: number[] = [];
  // Registering before ready and start is allowed, because the tracker keeps its listeners apart
  // from its configuration.
  tracker.onLocation(
    (tracked) => heard.push(tracked.coords.latitude),
    () => undefined,
  );
  return { location, http, tracker, heard };
};

describe('createWebLocationTracker', () => {
  it('refuses to start before it has a configuration', async () => {
    const { tracker, location } = setUp();
    await expect(tracker.start()).rejects.toThrow(TRACKER_NOT_READY);
    expect(location.watches.size).toBe(0);
  });

  it('posts each kept position with the params to an https address', async () => {
    const { tracker, location, http, heard } = setUp();
    await tracker.ready({
      distanceFilter: 100,
      url: 'https://t.example/p',
      params: { user: 'u1' },
    });
    await tracker.start();
    location.emitPosition(at(48.1, 1));
    location.emitPosition(at(48.1001, 2)); // about 11 metres: filtered out
    // Measured from 48.1, the last kept position, and not from the dropped 48.1001.
    location.emitPosition(at(48.11, 3));
    expect(heard).toEqual([48.1, 48.11]);
    expect(http.requests.map((request) => [request.method, request.url])).toEqual([
      ['post', 'https://t.example/p'],
      ['post', 'https://t.example/p'],
    ]);
    expect(http.requests[0].data).toMatchObject({
      user: 'u1',
      location: { coords: { latitude: 48.1, longitude: 11.5 }, timestamp: 1 },
    });
  });

  it.each(['http://t.example/p', 'javascript:alert(1)', 'not an address'])(
    'never posts to %s',
    async (url) => {
      const { tracker, location, http, heard } = setUp();
      await tracker.ready({ distanceFilter: 1, url });
      await tracker.start();
      location.emitPosition(at(48.1, 1));
      // A refused address stops the post alone; listeners still hear the position.
      expect(heard).toEqual([48.1]);
      expect(http.requests).toEqual([]);
    },
  );

  it('keeps a position per interval without a distance filter, and ends the watch on stop', async () => {
    const { tracker, location, heard } = setUp();
    await tracker.ready({ distanceFilter: 0, locationUpdateInterval: 1000 });
    await tracker.start();
    location.emitPosition(at(48.1, 0));
    location.emitPosition(at(48.2, 500));
    // The interval runs from the last kept position: 500 - 0 falls short of 1000, while 1000 - 0
    // just reaches it.
    location.emitPosition(at(48.3, 1000));
    await tracker.stop();
    // 5000 - 1000 would satisfy the interval, so its absence below shows that stop ended the
    // delivery.
    location.emitPosition(at(48.4, 5000));
    expect(heard).toEqual([48.1, 48.3]);
    expect(location.watches.size).toBe(0);
  });

  it("passes a failure on, but not the browser's blank one before each emulated move", async () => {
    const { tracker, location } = setUp();
    const failures: unknown[] = [];
    tracker.onLocation(
      () => undefined,
      (failure) => failures.push(failure),
    );
    await tracker.ready({ distanceFilter: 0 });
    await tracker.start();
    location.emitError({ code: 2, message: '' });
    location.emitError({ code: 1, message: 'User denied Geolocation' });
    expect(failures).toEqual([{ code: 1, message: 'User denied Geolocation' }]);
  });
});
