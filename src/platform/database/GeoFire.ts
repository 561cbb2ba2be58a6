import {
  distanceBetween,
  geohashForLocation,
  geohashQueryBounds,
  validateKey,
  validateLocation,
} from 'geofire-common';
import type { Geopoint } from 'geofire-common';
import { valueIsArray, valueIsRecord } from '@/definition';
import type { DataSnapshot, DatabaseQuery, DatabaseReference, ValueListener } from './types';

export type GeoLocation = [latitude: number, longitude: number];

/** A stored entry as the index hands it out. */
export type GeoFireEntry = { location: GeoLocation; data: unknown };

export type GeoQueryEvent = 'key_entered' | 'key_exited' | 'key_moved' | 'ready';

/** key, location, distance from the centre in kilometres, data; "ready" gets none. */
export type GeoQueryCallback = (
  key: string,
  location: GeoLocation,
  distance: number,
  data: unknown,
) => void;

export type GeoCallbackRegistration = { cancel(): void };

export type GeoQuery = {
  on(event: GeoQueryEvent, callback: GeoQueryCallback | (() => void)): GeoCallbackRegistration;
  /** Ends every registration and the database listeners at once. */
  cancel(): void;
};

/** The position of a stored value, when it is an entry with a usable `l`. */
export const geoFireEntryOf = (value: unknown): GeoFireEntry | undefined => {
  if (!valueIsRecord(value) || !valueIsArray(value.l)) return undefined;
  const [latitude, longitude] = value.l;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return { location: [latitude, longitude], data: value.data ?? null };
};

const sameLocation = (a: GeoLocation, b: GeoLocation): boolean => a[0] === b[0] && a[1] === b[1];

/**
 * A location index over one database location: each key holds its geohash
 * (`g`), its position (`l`) and an app value (`data`); radius queries listen to
 * the geohash ranges that cover the circle and keep only the keys inside it.
 */
export class GeoFire {
  readonly #ref: DatabaseReference;

  constructor(ref: DatabaseReference) {
    this.#ref = ref;
  }

  /** Writes the entry; absent data is stored as null, any other value as it is. */
  set(key: string, location: GeoLocation, data?: unknown): Promise<void> {
    validateKey(key);
    validateLocation(location as Geopoint);
    return this.#ref.child(key).set({
      g: geohashForLocation(location as Geopoint),
      l: location,
      data: data === undefined ? null : data,
    });
  }

  async get(key: string): Promise<GeoFireEntry | undefined> {
    validateKey(key);
    const snapshot = await this.#ref.child(key).once('value');
    return geoFireEntryOf(snapshot.val());
  }

  remove(key: string): Promise<void> {
    validateKey(key);
    return this.#ref.child(key).remove();
  }

  /** A live query; `radius` in kilometres. */
  query({ center, radius }: { center: GeoLocation; radius: number }): GeoQuery {
    validateLocation(center as Geopoint);
    if (typeof radius !== 'number' || !(radius >= 0))
      throw new Error(`Expected a radius of 0 or more kilometres. Instead, received: ${radius}`);
    return createGeoQuery(this.#ref, center, radius);
  }
}

type InRange = { location: GeoLocation; distance: number; data: unknown };

const KILOMETRES_PER_DEGREE = 111.32;
// The index's geohash bounds miss entries of a circle that is wide in longitude (a large one,
// or one near a pole; measured: from about 48 degrees each side of the centre). Past a safe
// share of that, a query reads the whole group and keeps what lies within.
const WIDEST_BOUNDED_HALF_SPAN_DEGREES = 20;
const WHOLE_GROUP: [string, string][] = [['0', '~']];

const queryBoundsOf = (center: GeoLocation, radius: number): [string, string][] => {
  const [latitude] = center;
  const halfSpan = radius / (KILOMETRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180));
  const reachesPole = Math.abs(latitude) + radius / KILOMETRES_PER_DEGREE >= 90;
  if (reachesPole || !(halfSpan < WIDEST_BOUNDED_HALF_SPAN_DEGREES)) return WHOLE_GROUP;
  return geohashQueryBounds(center as Geopoint, radius * 1000) as [string, string][];
};

const createGeoQuery = (ref: DatabaseReference, center: GeoLocation, radius: number): GeoQuery => {
  const callbacks: Record<GeoQueryEvent, Set<(...args: never[]) => void>> = {
    key_entered: new Set(),
    key_exited: new Set(),
    key_moved: new Set(),
    ready: new Set(),
  };
  const inRange = new Map<string, InRange>();
  let cancelled = false;
  let isReady = false;

  const emit = (event: GeoQueryEvent, key: string, entry: InRange): void => {
    for (const callback of [...callbacks[event]])
      (callback as GeoQueryCallback)(key, entry.location, entry.distance, entry.data);
  };

  /** Each geohash range with what it held at its last delivery. */
  const ranges = queryBoundsOf(center, radius).map(([start, end]) => ({
    query: ref.orderByChild('g').startAt(start).endAt(end) as DatabaseQuery,
    entries: new Map<string, GeoFireEntry>(),
    delivered: false,
    listener: undefined as ValueListener | undefined,
  }));

  const entryOf = (key: string): GeoFireEntry | undefined => {
    for (const range of ranges) {
      const entry = range.entries.get(key);
      if (entry) return entry;
    }
    return undefined;
  };

  // An entry that left one range may be on its way into another, whose listener hears the same
  // write next: whether it left the query is settled once every range has heard it.
  const leaving = new Set<string>();
  const settleLeaving = (): void => {
    const keys = [...leaving];
    leaving.clear();
    for (const key of keys) if (!cancelled) update(key, true);
  };

  const update = (key: string, settled = false): void => {
    const entry = entryOf(key);
    const before = inRange.get(key);
    const distance = entry ? distanceBetween(entry.location as Geopoint, center as Geopoint) : NaN;
    if (entry && distance <= radius) {
      const now = { location: entry.location, distance, data: entry.data };
      inRange.set(key, now);
      if (!before) emit('key_entered', key, now);
      else if (!sameLocation(before.location, now.location)) emit('key_moved', key, now);
    } else if (before) {
      if (!entry && !settled && ranges.length > 1) {
        if (leaving.size === 0) queueMicrotask(settleLeaving);
        leaving.add(key);
        return;
      }
      inRange.delete(key);
      emit('key_exited', key, entry ? { ...entry, distance } : before);
    }
  };

  const hear = (range: (typeof ranges)[number]) => (snapshot: DataSnapshot) => {
    if (cancelled) return;
    const value = snapshot.val();
    const next = new Map<string, GeoFireEntry>();
    if (valueIsRecord(value))
      for (const [key, stored] of Object.entries(value)) {
        const entry = geoFireEntryOf(stored);
        if (entry) next.set(key, entry);
      }
    const touched: string[] = [];
    for (const [key, entry] of next) {
      const previous = range.entries.get(key);
      if (
        !previous ||
        previous.data !== entry.data ||
        !sameLocation(previous.location, entry.location)
      )
        touched.push(key);
    }
    for (const key of range.entries.keys()) if (!next.has(key)) touched.push(key);
    range.entries = next;
    range.delivered = true;
    for (const key of touched) update(key);
    if (!isReady && ranges.every((each) => each.delivered)) {
      isReady = true;
      for (const callback of [...callbacks.ready]) (callback as () => void)();
    }
  };

  const cancel = (): void => {
    if (cancelled) return;
    cancelled = true;
    for (const range of ranges) if (range.listener) range.query.off('value', range.listener);
    for (const set of Object.values(callbacks)) set.clear();
  };

  for (const range of ranges) range.listener = range.query.on('value', hear(range));

  return {
    on: (event, callback) => {
      if (!Object.hasOwn(callbacks, event))
        throw new Error(
          `Expected a query event of ${Object.keys(callbacks).join(', ')}. Instead, received: ${event}`,
        );
      // Each registration is its own, even when the same callback is given twice.
      const own = (...args: Parameters<GeoQueryCallback>) =>
        (callback as GeoQueryCallback)(...args);
      if (!cancelled) callbacks[event].add(own);
      // A late registration hears what the query already knows, as an early one did.
      if (!cancelled && event === 'key_entered')
        for (const [key, entry] of inRange) own(key, entry.location, entry.distance, entry.data);
      if (!cancelled && event === 'ready' && isReady) (callback as () => void)();
      return {
        cancel: () => {
          callbacks[event].delete(own);
          // The last registration gone, nobody hears the query: its listeners end.
          if (Object.values(callbacks).every((set) => set.size === 0)) cancel();
        },
      };
    },
    cancel,
  };
};
