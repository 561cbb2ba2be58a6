// The location index over the local realtime database: a radius query over
// 10,000 entries until its ready event, and 100 keys in range moving at once
// (time per batch of moves, and how many query events were heard).
import { performance } from 'node:perf_hooks';
import { GeoFire, createMemoryRealtimeDatabase } from '@/platform';
import type { GeoLocation } from '@/platform';

const ENTRIES = 10_000;
const MOVING = 100;
const BATCHES = 20;
const CENTER: GeoLocation = [40.4168, -3.7038];
const RADIUS_KM = 2;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: 20 batches give index 10, the eleventh smallest, while 7 runs give index
 * 3, the true middle.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The fixed start value makes every process draw the same positions. Both position helpers take
 * from this one sequence, so an added or reordered call shifts all later positions. The first step
 * gives 11 * 48271 = 530981; products stay far below 2^53, so the arithmetic is exact.
 */
let seed = 11;
const random = () => {
  seed = (seed * 48271) % 2147483647;
  return seed / 2147483647;
};

/** About 0.5 degrees around the centre: some 55 km each way. */
const somewhere = (): GeoLocation => [CENTER[0] + (random() - 0.5), CENTER[1] + (random() - 0.5)];
/** Within about 1 km of the centre. */
const nearby = (): GeoLocation => [
  CENTER[0] + (random() - 0.5) * 0.015,
  CENTER[1] + (random() - 0.5) * 0.015,
];

const fill = async (geoFire: GeoFire) => {
  const writes: Promise<void>[] = [];
  for (let index = 0; index < ENTRIES - MOVING; index++)
    writes.push(geoFire.set(`e${index}`, somewhere(), { n: index }));
  // These keys, m0 to m99, are the ones written again in the timed batches. Their offsets reach
  // 0.0075 degrees at most, so they start and stay inside the 2 km circle.
  for (let index = 0; index < MOVING; index++)
    writes.push(geoFire.set(`m${index}`, nearby(), { n: index }));
  await Promise.all(writes);
};

const timeReady = async (geoFire: GeoFire) => {
  const start = performance.now();
  let entered = 0;
  const query = geoFire.query({ center: CENTER, radius: RADIUS_KM });
  query.on('key_entered', () => (entered += 1));
  await new Promise<void>((resolve) => query.on('ready', () => resolve()));
  return { ms: performance.now() - start, entered, query };
};

export const runBench = async (): Promise<void> => {
  const database = createMemoryRealtimeDatabase();
  const geoFire = new GeoFire(database.ref('projects/bench/geoFire'));
  await fill(geoFire);
  const readies: number[] = [];
  let entered = 0;
  for (let run = 0; run < 7; run++) {
    const timed = await timeReady(geoFire);
    readies.push(timed.ms);
    // Overwritten, not summed: the entries do not change between runs, so the last count stands
    // for each.
    entered = timed.entered;
    timed.query.cancel();
  }
  console.log(
    `radius query (${RADIUS_KM} km) over ${ENTRIES} entries, to its ready event: ` +
      `${median(readies).toFixed(2)} ms (${entered} keys entered)`,
  );

  const query = geoFire.query({ center: CENTER, radius: RADIUS_KM });
  let heard = 0;
  query.on('key_moved', () => (heard += 1));
  query.on('key_entered', () => (heard += 1));
  query.on('key_exited', () => (heard += 1));
  await new Promise<void>((resolve) => query.on('ready', () => resolve()));
  // Drops the key_entered events heard before ready, leaving only what the moves cause: 100 keys
  // over 20 batches should give 2,000.
  heard = 0;
  const batches: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const start = performance.now();
    const moves: Promise<void>[] = [];
    for (let index = 0; index < MOVING; index++)
      moves.push(geoFire.set(`m${index}`, nearby(), { n: index }));
    // A batch counts as finished once every write's promise has resolved.
    await Promise.all(moves);
    batches.push(performance.now() - start);
  }
  query.cancel();
  console.log(
    `${MOVING} keys moving in range, one batch of ${MOVING} moves: ${median(batches).toFixed(2)} ms ` +
      `(${(median(batches) / MOVING).toFixed(3)} ms a move; ${heard} events heard over ${BATCHES} batches, ` +
      `expected ${MOVING * BATCHES})`,
  );
};
