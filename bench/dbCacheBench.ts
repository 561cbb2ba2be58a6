// The read cache under many distinct routes (a search field, one route per
// term): entries held and bytes stored must stay under the caps, however many
// routes were read.
import { performance } from 'node:perf_hooks';
import {
  AppStateConstants,
  appStateCreateStore,
  DB_CACHE_MAX_BYTES,
  DB_CACHE_MAX_ENTRIES,
} from '@/state';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from '@/state/appState/testing/settle';

const ROUTES = 10_000;
/** Saves happen once per tick; the bench lets one happen every this many reads. */
const READS_PER_TICK = 100;

/**
 * `hitSize` counts only the filler text; the name and key of each hit come on top of it.
 */
type Shape = { hits: number; hitSize: number };

/** Search hits of about the given size each. */
const searchResult = (term: number, { hits, hitSize }: Shape) =>
  Object.fromEntries(
    Array.from({ length: hits }, (_, i) => [
      `item${term}_${i}`,
      { name: `Item ${i} for ${term}`, text: 'x'.repeat(hitSize) },
    ]),
  );

/**
 * Each shape gets its own key-value store and app state, so the peaks of one run can't carry over
 * into the next.
 */
const run = async (shape: Shape) => {
  const kv = createMemoryKeyValueStore();
  const store = await appStateCreateStore({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: { pages: {} },
    functions: { areEnabled: true, definitions: {} },
    localStorage: kv,
  });
  let maxEntries = 0;
  let maxBytes = 0;
  const start = performance.now();
  for (let term = 0; term < ROUTES; term++) {
    // The term is part of the filter, so no two dispatches share a route and no read can be
    // answered by replacing an earlier entry.
    store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: {
        route: { path: 'products', orderBy: 'name', filter: `term ${term}`, limitToFirst: 20 },
        data: searchResult(term, shape),
      },
    });
    // True after reads 100, 200 and so on up to 10,000: a hundred samples, the last of them after
    // the final read.
    if ((term + 1) % READS_PER_TICK === 0) {
      // Settling comes before both peaks are taken, so that the store's pending save has its
      // chance to reach `kv`.
      await settle();
      maxEntries = Math.max(maxEntries, store.getState().firebaseRealtimeDatabase.cache.length);
      // Measures the length of the stored value; a key not yet written counts as 0.
      maxBytes = Math.max(maxBytes, kv.contents()['dbCache:app_bench']?.length ?? 0);
    }
  }
  // Includes the settling and the sampling, not the dispatches alone.
  const ms = performance.now() - start;
  return {
    entries: store.getState().firebaseRealtimeDatabase.cache.length,
    maxEntries,
    maxBytes,
    ms,
  };
};

export const runBench = async (): Promise<void> => {
  console.log(
    `distinct routes: ${ROUTES}; caps: ${DB_CACHE_MAX_ENTRIES} entries, ${DB_CACHE_MAX_BYTES} bytes`,
  );
  console.log(
    'hits x size (chars) | entries held | most entries held | most bytes stored | time (ms)',
  );
  // The filler comes to 50 characters per route in the first shape and 2,000 in the second, about
  // 20 million over all routes, so the second presses far harder on the byte cap.
  for (const shape of [
    { hits: 5, hitSize: 10 },
    { hits: 20, hitSize: 100 },
  ]) {
    const { entries, maxEntries, maxBytes, ms } = await run(shape);
    const columns = [
      `${shape.hits} x ${shape.hitSize}`,
      entries,
      maxEntries,
      maxBytes,
      ms.toFixed(0),
    ];
    // The widths match the header's column titles, 19 characters for the first; change both
    // together.
    const widths = [19, 12, 17, 17, 9];
    console.log(columns.map((column, i) => String(column).padStart(widths[i])).join(' | '));
    // Thrown after the row is printed, so the figures that broke a cap can be seen. Reaching a cap
    // exactly is allowed.
    if (maxEntries > DB_CACHE_MAX_ENTRIES || maxBytes > DB_CACHE_MAX_BYTES)
      throw new Error('the read cache outgrew its caps');
  }
};
