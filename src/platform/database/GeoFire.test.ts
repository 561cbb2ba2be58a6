/*
 * Runs GeoFire radius queries against an in-memory realtime database, a fresh one for each case.
 * Entries go in through `set`, callbacks push what they hear into arrays, and the arrays are
 * compared once pending deliveries have run. One case instead counts the database listeners a
 * query holds, through a wrapped reference.
 */
import { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';
import type { DatabaseQuery, DatabaseReference } from './types';
import { GeoFire } from './GeoFire';

/** A reference whose range queries count the value listeners on them. */
const countingRef = (ref: DatabaseReference) => {
  const count = { listening: 0 };
  // GeoFire chains orderByChild, startAt and endAt before it listens, so each step has to return a
  // wrapped query again or the count would miss the final `on`.
  const wrap = (query: DatabaseQuery): DatabaseQuery => ({
    ...query,
    startAt: (value) => wrap(query.startAt(value)),
    endAt: (value) => wrap(query.endAt(value)),
    on: (event, listener, onCancel) => {
      count.listening += 1;
      return query.on(event, listener, onCancel);
    },
    off: (event, listener) => {
      count.listening -= 1;
      query.off(event, listener);
    },
  });
  return { ref: { ...ref, orderByChild: (path: string) => wrap(ref.orderByChild(path)) }, count };
};

/**
 * A timer fires after queued microtasks, so the exits GeoFire defers with queueMicrotask have been
 * told by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const CENTER: [number, number] = [40.4168, -3.7038];

describe('GeoFire', () => {
  it('ends its database listeners when the last registration is cancelled', async () => {
    const { ref, count } = countingRef(createMemoryRealtimeDatabase().ref('index'));
    const query = new GeoFire(ref).query({ center: CENTER, radius: 5 });
    // The query listens from its creation, before anything is registered on it.
    expect(count.listening).toBeGreaterThan(0);
    const entered = query.on('key_entered', () => undefined);
    const ready = query.on('ready', () => undefined);
    entered.cancel();
    expect(count.listening).toBeGreaterThan(0);
    ready.cancel();
    expect(count.listening).toBe(0);
  });

  it('tells a late registration what is already in range, and ready once', async () => {
    const geoFire = new GeoFire(createMemoryRealtimeDatabase().ref('index'));
    // The data is 0 so that a falsy value has to come back as 0, not as null.
    await geoFire.set('a', [40.42, -3.7], 0);
    const query = geoFire.query({ center: CENTER, radius: 5 });
    const readies: string[] = [];
    query.on('ready', () => readies.push('early'));
    await settle();
    const late: unknown[] = [];
    query.on('key_entered', (key, location, _distance, data) => late.push([key, location, data]));
    query.on('ready', () => readies.push('late'));
    // About 75 km from the centre, so this write must add neither an entry nor a second ready.
    await geoFire.set('b', [40.0, -3.0]);
    expect(late).toEqual([['a', [40.42, -3.7], 0]]);
    expect(readies).toEqual(['early', 'late']);
  });

  // Both circles reach past a pole by the query's own estimate (89.9 + 50 / 111.32 is about 90.35
  // degrees), so it reads the whole group and distance alone decides.
  it.each<[string, [number, number], number, [number, number]]>([
    ['a large circle: London, 5,000 km around Paris', [48.8566, 2.3522], 5000, [51.5074, -0.1278]],
    ['a circle near a pole, across it', [89.9, 0], 50, [89.9, 180]],
  ])('enters every entry within %s', async (_case, center, radius, location) => {
    const geoFire = new GeoFire(createMemoryRealtimeDatabase().ref('index'));
    await geoFire.set('inside', location);
    // The point opposite the centre on the globe, about 20,000 km away.
    await geoFire.set('outside', [-center[0], center[1] - 180]);
    const entered: string[] = [];
    geoFire.query({ center, radius }).on('key_entered', (key) => entered.push(key));
    await settle();
    expect(entered).toEqual(['inside']);
  });

  it('tells a move inside the circle as a move, also from one geohash range to another', async () => {
    const geoFire = new GeoFire(createMemoryRealtimeDatabase().ref('index'));
    // 220 m apart, in the first and the third of the circle's ranges.
    await geoFire.set('car', [40.4278, -3.7438]);
    const events: string[] = [];
    const query = geoFire.query({ center: CENTER, radius: 5 });
    for (const event of ['key_entered', 'key_moved', 'key_exited'] as const)
      query.on(event, (key) => events.push(`${event} ${key}`));
    await settle();
    await geoFire.set('car', [40.4298, -3.7438]);
    await settle();
    // About 120 km north, outside the circle.
    await geoFire.set('car', [41.5, -3.7]);
    await settle();
    expect(events).toEqual(['key_entered car', 'key_moved car', 'key_exited car']);
  });

  it.each([
    ['a negative radius', -1],
    ['no radius', Number.NaN],
  ])('refuses %s', (_case, radius) => {
    const geoFire = new GeoFire(createMemoryRealtimeDatabase().ref('index'));
    // NaN fails every comparison, so it is refused by the same `radius >= 0` test as -1.
    expect(() => geoFire.query({ center: CENTER, radius })).toThrow(/radius of 0 or more/);
  });
});
