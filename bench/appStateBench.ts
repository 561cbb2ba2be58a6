// Store creation and one control update over build orders of growing size.
// The update must not grow with the number of controls: only the changed
// path of the control map is copied. Then reads of the control map, and a
// dispatch heard by one listener per control: a control listens to its own id,
// so a dispatch wakes only the changed control's listener, at any page size.
import { performance } from 'node:perf_hooks';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants, appStateCreateStore } from '@/state';
import type { AppStateStore } from '@/state';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from '@/state/appState/testing/settle';

/**
 * The order matters: runBench divides the last row by the first, so the smallest size must come
 * first and the largest last.
 */
const SIZES = [100, 1_000, 10_000];
const CHILDREN_PER_CONTAINER = 4;
const CONTROLS_PER_PAGE = 1_000;

/** Pages of nested containers holding texts and buttons, every control named by id. */
export const generateBuildOrders = (
  count: number,
): { buildOrders: BuildOrders; lastId: string } => {
  // One flat map holds the controls of all pages. Containers name their children by id, so a
  // child's parent is found only through the parent's own list.
  const controls: Record<string, Control> = {};
  const pages: NonNullable<BuildOrders['pages']> = {};
  // Containers still waiting for children, oldest first, so each page fills level by level.
  const queue: Control[] = [];
  let made = 0;
  const make = (tag: string): Control => {
    const control: Control = {
      id: `ctl${made++}`,
      tag,
      style: { padding: 2 },
      controls: tag === 'View' ? [] : undefined,
    };
    // Only texts start with a value; a button gets one only when an update writes it.
    if (tag === 'text') control.value = 'label';
    controls[control.id] = control;
    if (tag === 'View') queue.push(control);
    return control;
  };
  // Needs a count of at least 1, since lastId is taken from the last control made. For 10,000 this
  // makes ten pages of 1,000 controls.
  for (let page = 0; made < count; page++) {
    const root = make('View');
    pages[`page_${page}`] = {
      id: `page_${page}`,
      tag: 'page',
      initialPage: page === 0,
      controls: [root.id],
    };
    // The root is already counted in made, hence the minus 1: on the second page the root is
    // ctl1000, made is 1001 and the page ends at 2000, so it holds 1,000 controls with its root.
    const pageEnd = Math.min(count, made - 1 + CONTROLS_PER_PAGE);
    while (made < pageEnd && queue.length > 0) {
      const container = queue.shift()!;
      for (let i = 0; i < CHILDREN_PER_CONTAINER && made < pageEnd; i++) {
        // Four children come out as View, text, button, View. Each full container thus queues two
        // more, and the queue cannot run dry before the page is full.
        const child = make(i % 3 === 0 ? 'View' : i % 3 === 1 ? 'text' : 'button');
        // Only Views enter the queue, and make gives each View an empty list, so controls is set
        // here.
        container.controls!.push(child.id);
      }
    }
    // Containers left over stay empty. Were they kept, the next page's controls would be hung
    // under this page's containers, ahead of the new root.
    queue.length = 0;
  }
  return { buildOrders: { pages, controls }, lastId: `ctl${made - 1}` };
};

const median = (values: number[]): number => {
  // Sorts a copy, because sort works in place. With an even count the upper of the two middle
  // values is taken: of 40 samples, the one at index 20.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Each call gets a key-value store of its own, so nothing one store saves can reach the next.
 */
const createStore = (buildOrders: BuildOrders) =>
  appStateCreateStore({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });

const timeCreation = async (buildOrders: BuildOrders, runs: number): Promise<number> => {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    // The build orders are made by the caller, so their generation stays out of the time. Runs are
    // awaited one after another and do not overlap.
    await createStore(buildOrders);
    samples.push(performance.now() - start);
  }
  return median(samples);
};

/** Microseconds per update: the median of batches, each averaged over its updates. */
const timeUpdate = (store: AppStateStore, id: string): number => {
  const batches = 41;
  const perBatch = 250;
  // Counts on through all batches, so every dispatch carries a value other than the one before it.
  // A second call on the same store begins at 0 again, while the store still holds 10249 from the
  // first.
  let value = 0;
  const samples: number[] = [];
  for (let batch = 0; batch < batches; batch++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id }, dataToUpdate: { value: value++ } },
      });
    }
    // Milliseconds times 1,000, shared by 250 updates: a batch of 5 ms gives 20 µs per update.
    samples.push(((performance.now() - start) * 1000) / perBatch);
  }
  // After 41 batches of 250 the last value sent is 10249. A store that dropped or postponed
  // updates would look fast, so the figures are refused unless that value is there.
  if (store.getState().flattedControls.get(id)!.control.value !== value - 1)
    throw new Error('update lost');
  // The first batch is left out as further warm-up, and the median is taken over the other 40.
  return median(samples.slice(1));
};

/** What a plain record would cost: one shallow copy of the whole control map. */
const timePlainCopy = (record: Record<string, unknown>, id: string): number => {
  const samples: number[] = [];
  for (let batch = 0; batch < 21; batch++) {
    const start = performance.now();
    let copy = record;
    // Each copy starts from the one before, so all entries are copied every time, while the
    // caller's record stays as it was.
    for (let i = 0; i < 50; i++) copy = { ...copy, [id]: i };
    samples.push(((performance.now() - start) * 1000) / 50);
  }
  return median(samples.slice(1));
};

/** Microseconds for 1,000 reads of the control map, and of a plain record of the same entries. */
const timeReads = async (): Promise<{ mapUs: number; plainUs: number }> => {
  const store = await createStore(generateBuildOrders(1_000).buildOrders);
  const map = store.getState().flattedControls;
  // Built from the map's own entries, so both reads look up the same ids and find the same values.
  const plain = Object.fromEntries(map.entries());
  const ids = map.keys().slice(0, 1_000);
  let found = 0;
  const time = (read: (id: string) => unknown): number => {
    const samples: number[] = [];
    for (let batch = 0; batch < 201; batch++) {
      const start = performance.now();
      // Counting the hits uses each result, which keeps the engine from skipping reads whose
      // outcome nobody needs.
      for (const id of ids) if (read(id) !== undefined) found++;
      samples.push((performance.now() - start) * 1000);
    }
    return median(samples.slice(1));
  };
  const mapUs = time((id) => map.get(id));
  const plainUs = time((id) => plain[id]);
  // Two readers, 201 batches each: with 1,000 ids that is 402,000 hits. The first batch is missing
  // from the median but counts here.
  if (found !== 2 * 201 * ids.length) throw new Error('read lost');
  return { mapUs, plainUs };
};

type DispatchFigures = { calls: number; microseconds: number };

/**
 * A dispatch heard by one listener per control, either on the control's own
 * id or, as a whole-store selector does, on every dispatch: listener calls
 * per dispatch and microseconds per dispatch, for one that changes a control
 * and one that changes nothing.
 */
const timeHeardDispatch = async (
  size: number,
  keyed: boolean,
): Promise<{ change: DispatchFigures; none: DispatchFigures }> => {
  const { buildOrders, lastId } = generateBuildOrders(size);
  const store = await createStore(buildOrders);
  // Shared by all listeners of this store, and set back to 0 at the start of each measure.
  let calls = 0;
  for (const id of store.getState().flattedControls.keys()) {
    if (keyed) store.subscribeControl(id, () => void calls++);
    else {
      let last = store.getState().flattedControls.get(id);
      store.subscribe(() => {
        calls++;
        // Each listener looks up its control as a selector would, so the time includes that work
        // and not just an empty call.
        last = store.getState().flattedControls.get(id) ?? last;
      });
    }
  }
  let value = 0;
  const dispatchWith = (next: number) =>
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: lastId }, dataToUpdate: { value: next } },
    });
  const measure = (dispatch: () => void): DispatchFigures => {
    calls = 0;
    dispatch();
    // Taken after a single dispatch, before the timed batches below raise the shared counter
    // further.
    const perDispatch = calls;
    const samples: number[] = [];
    // With 10,000 whole-store listeners one dispatch makes 10,000 calls, so the large size gets
    // smaller batches to keep the run short.
    const perBatch = size >= 10_000 ? 10 : 200;
    for (let batch = 0; batch < 21; batch++) {
      const start = performance.now();
      for (let i = 0; i < perBatch; i++) dispatch();
      samples.push(((performance.now() - start) * 1000) / perBatch);
    }
    return { calls: perDispatch, microseconds: median(samples.slice(1)) };
  };
  // It also stores a first value, which the no-change case needs in order to have something to
  // repeat.
  measure(() => dispatchWith(value++)); // warm-up
  // The change case sends a new number each time. The other repeats the last one sent: at size 100
  // each measure dispatches 4,201 times, so after two of them it resends 8401.
  return {
    change: measure(() => dispatchWith(value++)),
    none: measure(() => dispatchWith(value - 1)),
  };
};

const countBurstWrites = async (): Promise<number> => {
  const kv = createMemoryKeyValueStore();
  const store = await appStateCreateStore({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: generateBuildOrders(100).buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: kv,
  });
  // Lets writes from the store's creation finish first; otherwise they would land in the log after
  // it is emptied and be counted with the burst.
  await settle();
  // Empties the log in place, so the store and this function go on using the same array.
  kv.calls.length = 0;
  // No await inside the loop, so all 100 dispatches fall in one tick. They touch seven keys,
  // counter/0 to counter/6, and later values replace earlier ones: counter/1 ends at 99.
  for (let i = 0; i < 100; i++) {
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
      payload: { [`counter/${i % 7}`]: i },
    });
  }
  await settle();
  // Anything but a read of this app's entry counts as a write. The key contains the appId given
  // above, so the two must change together.
  return kv.calls.filter(
    ([operation, key]) => operation !== 'getItem' && key === 'dbLocalStorage:app_bench',
  ).length;
};

export const runBench = async (): Promise<void> => {
  const rows: { size: number; createMs: number; updateUs: number; plainCopyUs: number }[] = [];
  for (const size of SIZES) {
    const { buildOrders, lastId } = generateBuildOrders(size);
    await timeCreation(buildOrders, 2); // warm-up
    const createMs = await timeCreation(buildOrders, size >= 10_000 ? 7 : 15);
    const store = await createStore(buildOrders);
    // Runs on the same store as the timed call, so the engine has already compiled the dispatch
    // path.
    timeUpdate(store, lastId); // warm-up
    const updateUs = timeUpdate(store, lastId);
    const plain = Object.fromEntries(store.getState().flattedControls.entries());
    const plainCopyUs = timePlainCopy(plain, lastId);
    rows.push({ size, createMs, updateUs, plainCopyUs });
  }
  console.log('controls | create (ms) | update (µs) | plain-record copy (µs, for comparison)');
  for (const { size, createMs, updateUs, plainCopyUs } of rows) {
    console.log(
      `${String(size).padStart(8)} | ${createMs.toFixed(2).padStart(11)} | ${updateUs.toFixed(2).padStart(11)} | ${plainCopyUs.toFixed(2).padStart(8)}`,
    );
  }
  // Largest size over smallest: 3 µs at 10,000 controls and 2 µs at 100 give 1.50. The goal is
  // only printed; a higher ratio does not fail the run.
  const ratio = rows[rows.length - 1].updateUs / rows[0].updateUs;
  console.log(
    `update(${SIZES[SIZES.length - 1]}) / update(${SIZES[0]}) = ${ratio.toFixed(2)} (goal: under 3)`,
  );

  const { mapUs, plainUs } = await timeReads();
  console.log(
    `1,000 reads of the control map: ${mapUs.toFixed(1)} µs (plain record: ${plainUs.toFixed(1)} µs)`,
  );

  console.log(
    '\nlisteners            | controls | calls per dispatch (change / none) | dispatch µs (change / none)',
  );
  for (const keyed of [true, false]) {
    // Only the two ends are measured, enough to show whether the cost follows the number of
    // listeners.
    for (const size of [100, 10_000]) {
      const { change, none } = await timeHeardDispatch(size, keyed);
      const name = keyed ? 'per control id' : 'whole store (before)';
      const calls = `${change.calls} / ${none.calls}`;
      const times = `${change.microseconds.toFixed(1)} / ${none.microseconds.toFixed(1)}`;
      console.log(
        `${name.padEnd(20)} | ${String(size).padStart(8)} | ${calls.padStart(34)} | ${times.padStart(27)}`,
      );
    }
  }
  console.log('goal, per control id: 1 / 0 calls, and about the same time at any size');

  const writes = await countBurstWrites();
  console.log(`kv writes for 100 LOCAL_STORAGE_APPLY_UPDATES in one tick: ${writes} (goal: 1)`);
};
