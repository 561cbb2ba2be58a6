// Store creation and one control update over build orders of growing size.
// The update must not grow with the number of controls: only the changed
// path of the control map is copied.
import { performance } from 'node:perf_hooks';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants, appStateCreateStore } from '@/state';
import type { AppStateStore } from '@/state';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from '@/state/appState/testing/settle';

const SIZES = [100, 1_000, 10_000];
const CHILDREN_PER_CONTAINER = 4;
const CONTROLS_PER_PAGE = 1_000;

/** Pages of nested containers holding texts and buttons, every control named by id. */
export const generateBuildOrders = (count: number): { buildOrders: BuildOrders; lastId: string } => {
  const controls: Record<string, Control> = {};
  const pages: NonNullable<BuildOrders['pages']> = {};
  const queue: Control[] = [];
  let made = 0;
  const make = (tag: string): Control => {
    const control: Control = { id: `ctl${made++}`, tag, style: { padding: 2 }, controls: tag === 'View' ? [] : undefined };
    if (tag === 'text') control.value = 'label';
    controls[control.id] = control;
    if (tag === 'View') queue.push(control);
    return control;
  };
  for (let page = 0; made < count; page++) {
    const root = make('View');
    pages[`page_${page}`] = { id: `page_${page}`, tag: 'page', initialPage: page === 0, controls: [root.id] };
    const pageEnd = Math.min(count, made - 1 + CONTROLS_PER_PAGE);
    while (made < pageEnd && queue.length > 0) {
      const container = queue.shift()!;
      for (let i = 0; i < CHILDREN_PER_CONTAINER && made < pageEnd; i++) {
        const child = make(i % 3 === 0 ? 'View' : i % 3 === 1 ? 'text' : 'button');
        container.controls!.push(child.id);
      }
    }
    queue.length = 0;
  }
  return { buildOrders: { pages, controls }, lastId: `ctl${made - 1}` };
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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
    await createStore(buildOrders);
    samples.push(performance.now() - start);
  }
  return median(samples);
};

/** Microseconds per update: the median of batches, each averaged over its updates. */
const timeUpdate = (store: AppStateStore, id: string): number => {
  const batches = 41;
  const perBatch = 250;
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
    samples.push(((performance.now() - start) * 1000) / perBatch);
  }
  if (store.getState().flattedControls.get(id)!.control.value !== value - 1) throw new Error('update lost');
  return median(samples.slice(1));
};

/** What a plain record would cost: one shallow copy of the whole control map. */
const timePlainCopy = (record: Record<string, unknown>, id: string): number => {
  const samples: number[] = [];
  for (let batch = 0; batch < 21; batch++) {
    const start = performance.now();
    let copy = record;
    for (let i = 0; i < 50; i++) copy = { ...copy, [id]: i };
    samples.push(((performance.now() - start) * 1000) / 50);
  }
  return median(samples.slice(1));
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
  await settle();
  kv.calls.length = 0;
  for (let i = 0; i < 100; i++) {
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { [`counter/${i % 7}`]: i } });
  }
  await settle();
  return kv.calls.filter(([operation, key]) => operation !== 'getItem' && key === 'dbLocalStorage:app_bench').length;
};

export const runBench = async (): Promise<void> => {
  const rows: { size: number; createMs: number; updateUs: number; plainCopyUs: number }[] = [];
  for (const size of SIZES) {
    const { buildOrders, lastId } = generateBuildOrders(size);
    await timeCreation(buildOrders, 2); // warm-up
    const createMs = await timeCreation(buildOrders, size >= 10_000 ? 7 : 15);
    const store = await createStore(buildOrders);
    timeUpdate(store, lastId); // warm-up
    const updateUs = timeUpdate(store, lastId);
    const plain = Object.fromEntries(Object.entries(store.getState().flattedControls));
    const plainCopyUs = timePlainCopy(plain, lastId);
    rows.push({ size, createMs, updateUs, plainCopyUs });
  }
  console.log('controls | create (ms) | update (µs) | plain-record copy (µs, for comparison)');
  for (const { size, createMs, updateUs, plainCopyUs } of rows) {
    console.log(
      `${String(size).padStart(8)} | ${createMs.toFixed(2).padStart(11)} | ${updateUs.toFixed(2).padStart(11)} | ${plainCopyUs.toFixed(2).padStart(8)}`,
    );
  }
  const ratio = rows[rows.length - 1].updateUs / rows[0].updateUs;
  console.log(`update(${SIZES[SIZES.length - 1]}) / update(${SIZES[0]}) = ${ratio.toFixed(2)} (goal: under 3)`);
  const writes = await countBurstWrites();
  console.log(`kv writes for 100 LOCAL_STORAGE_APPLY_UPDATES in one tick: ${writes} (goal: 1)`);
};
