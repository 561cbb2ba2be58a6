// Entry-var evaluation: one function of 20 entry vars of mixed sources,
// evaluated 100,000 times the way the executor does it (one evaluator per
// function run, all entry vars at once), against the same values computed by
// hand-written code over the same data.
import { performance } from 'node:perf_hooks';
import type { BuildOrders, EntryVar } from '@/definition';
import { getValueByPathFromUnknown } from '@/definition';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from '@/interpreter';
import type { FunctionOutputs } from '@/interpreter';
import { makeEvaluatorHarness } from '@/interpreter/evaluator/testing';
import {
  AppStateConstants,
  appStateSelectFC,
  appStateSelectRoutingStackCurrentRoute,
} from '@/state';

const ROUNDS = 100_000;
const WARM_UP = 5_000;

/**
 * Shorthand for an entry var that holds a literal text.
 */
const str = (value: string) => ({ source: 'string', value });

const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: ['title', 'agree'] } },
  controls: {
    title: { id: 'title', tag: 'text', value: 'Welcome', style: { color: 'teal' } },
    agree: { id: 'agree', tag: 'checkbox', value: false },
  },
};

/**
 * The order of the keys matters: `byHand` returns its values by position in this same order. A new
 * entry var needs its counterpart at the same place there, or the check in `runBench` fails.
 */
const ENTRY_VARS: Record<string, EntryVar> = {
  label: str('Total'),
  price: { source: 'outVar', subPath: { functionId: 'getCart', subAtribute: 'price' } },
  firstItem: {
    source: 'outVar',
    subPath: { functionId: 'getCart', subAtribute: str('items.0.name') },
  },
  quantity: { source: 'pageInputData', subPath: 'quantity' },
  city: { source: 'pageInputData', subPath: { value: 'address', subAtribute: 'city' } },
  total: [
    { source: 'outVar', subPath: { functionId: 'getCart', subAtribute: 'price' } },
    str('*'),
    str('('),
    { source: 'pageInputData', subPath: 'quantity' },
    str('+'),
    str('1'),
    str(')'),
  ],
  title: { source: 'elements', subPath: 'title', property: 'value' },
  agreed: { source: 'elements', subPath: { controlId: 'agree' }, property: 'value' },
  colorPath: { source: 'tagsString', subPath: [str('style'), str('color')], joiner: '.' },
  summary: {
    source: 'objectOfEntryVars',
    subPath: {
      name: { source: 'name' },
      os: { source: 'platformOS' },
      typed: { source: 'eventOutputs' },
    },
  },
  choice: {
    source: 'ifStatement',
    value: {
      condition: { source: 'pageInputData', subPath: 'quantity' },
      trueResult: str('many'),
      falseResult: str('none'),
    },
  },
  same: {
    source: 'relational',
    operator: { source: 'operator', value: '===' },
    value1: str('a'),
    value2: str('a'),
  },
  now: { source: 'currentTimestamp' },
  typed: { source: 'eventOutputs', subPath: { subAtribute: 'text' } },
  itemTitle: { source: 'listItemData', subPath: { subAtribute: 'title' } },
  userName: { source: 'name' },
  os: { source: 'platformOS' },
  path: {
    source: 'dbWritePath',
    path: [
      { collectionName: 'orders', itemId: { source: 'listItemId' } },
      { collectionName: 'lines' },
    ],
  },
  greeting: {
    source: 'c',
    g: 'Hello ${who} from ${city}',
    h: {
      who: { source: 'name' },
      city: { source: 'pageInputData', subPath: { value: 'address', subAtribute: 'city' } },
    },
  },
  nothing: { source: 'null' },
};
/**
 * Gives each position in the result arrays its name, which is how `withoutClock` finds the entry
 * to leave out.
 */
const NAMES = Object.keys(ENTRY_VARS);
/**
 * Built once, outside the timed rounds, so that turning the record into a list is not charged to
 * the evaluator.
 */
const ENTRY_VAR_LIST = NAMES.map((name) => ENTRY_VARS[name]);

/**
 * Supplies what the entry vars read besides the route and the outputs: the user's name, the
 * platform, and under "row" the list item behind `listItemData` and `listItemId`.
 */
const harness = makeEvaluatorHarness({
  buildOrders,
  userInfo: { name: 'Ada', email: null, phone: null, photoURL: null },
  platformOS: 'android',
  controlsRunContext: { row: { itemContext: { id: 'item9', data: { title: 'Nine' } } } },
});
// The `pageInputData` entries read these params. Without this push `byHand` would find no
// `address` and throw on its `city`.
harness.store.dispatch({
  type: AppStateConstants.ROUTING_PUSH,
  payload: { pageId: 'home', params: { quantity: 3, address: { city: 'Lima' } } },
});
/**
 * Stands in for a run of `getCart`, so that the `outVar` entries have an output to read. The
 * returned registry is the one to use from here on.
 */
const outputs: FunctionOutputs = writeFunctionOutputToRegistry(
  createEmptyFunctionOutputs(),
  'getCart',
  {
    price: 12.5,
    items: [{ name: 'tea' }],
  },
);
/**
 * Shared by both sides. `controlCallerId` must be the "row" key given to the harness, or the list
 * item would not be found.
 */
const binding = {
  controlCallerId: 'row',
  lastFunctionsOutputs: outputs,
  eventOutputs: { text: 'hi' },
};

// As the executor does it: all of a function's entry vars in one call, awaited once.
const viaEvaluator = async (): Promise<unknown[]> => {
  // A new evaluator for every call, so the cost of making one is part of each measured evaluation.
  const evaluate = harness.factory(binding);
  return evaluate.all!(ENTRY_VAR_LIST);
};

/** The same twenty values, read straight from the same store, root processor and outputs. */
const byHand = async (): Promise<unknown[]> => {
  // Looked up again in every round, so that the hand-written side also pays for reaching the
  // store, the route and the controls.
  const state = harness.store.getState();
  const params = appStateSelectRoutingStackCurrentRoute(state)?.params ?? {};
  const controls = appStateSelectFC(state);
  const cart = outputs.get('getCart') as { price: number; items: { name: string }[] };
  const item = harness.rootProcessor.getControlRunContext(binding.controlCallerId)?.itemContext;
  const user = harness.rootProcessor.userInfo;
  const quantity = params.quantity as number;
  const city = (params.address as { city: string }).city;
  const title = controls.get('title')!.control.value;
  // Turns a missing value into false, the unticked state; here the control already holds false.
  const agreed = controls.get('agree')!.control.value || false;
  // Position by position the counterpart of `ENTRY_VARS`. The sixth value, for example, is 12.5 *
  // (3 + 1) = 50, which the evaluator has to work out from the seven pieces of `total`.
  return [
    'Total',
    cart.price,
    cart.items[0].name,
    quantity,
    city,
    cart.price * (quantity + 1),
    title || undefined,
    agreed,
    ['style', 'color'].join('.'),
    { name: user?.name, os: harness.rootProcessor.platformOS, typed: binding.eventOutputs },
    quantity ? 'many' : 'none',
    'a' === ('a' as string),
    Date.now(),
    getValueByPathFromUnknown(binding.eventOutputs, ['text']),
    getValueByPathFromUnknown(item?.data, ['title']),
    user?.name,
    harness.rootProcessor.platformOS,
    ['orders', item?.id, 'lines'],
    `Hello ${user?.name} from ${city}`,
    null,
  ];
};

/**
 * Rounds run in sequence and the result is the total for all of them; the caller divides it.
 */
const timeRounds = async (run: () => Promise<unknown[]>, rounds: number): Promise<number> => {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return performance.now() - start;
};

/**
 * The two sides read the clock at different moments, so `now` could differ without either being
 * wrong.
 */
const withoutClock = (values: unknown[]): unknown[] =>
  values.filter((_value, index) => NAMES[index] !== 'now');

/**
 * An odd number, so the median is the time of an actual block and not of the upper of two middle
 * ones.
 */
const BLOCKS = 9;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const runBench = async (): Promise<void> => {
  // Compared before anything is timed, since a ratio means nothing if the two sides compute
  // different values. As JSON, an undefined array entry reads the same as null, so the check can't
  // tell those two apart.
  const expected = JSON.stringify(withoutClock(await byHand()));
  const actual = JSON.stringify(withoutClock(await viaEvaluator()));
  if (expected !== actual)
    throw new Error(`The evaluator and the hand-written code disagree:\n${actual}\n${expected}`);

  // Both sides are warmed up, so that the first block of either is not spent on compiling.
  await timeRounds(viaEvaluator, WARM_UP);
  await timeRounds(byHand, WARM_UP);
  // The two sides take turns in blocks, so that neither gets the quieter moment of a shared machine.
  const evaluatorBlocks: number[] = [];
  const handBlocks: number[] = [];
  // Rounded up: 100,000 / 9 gives 11,112 per block and 100,008 in all, which is why the report
  // prints the product and not `ROUNDS`.
  const roundsPerBlock = Math.ceil(ROUNDS / BLOCKS);
  for (let block = 0; block < BLOCKS; block++) {
    evaluatorBlocks.push(await timeRounds(viaEvaluator, roundsPerBlock));
    handBlocks.push(await timeRounds(byHand, roundsPerBlock));
  }
  // From milliseconds per block to microseconds per evaluation: a median block of 111.12 ms would
  // be 111.12 * 1000 / 11,112 = 10 µs.
  const perEvaluation = (median(evaluatorBlocks) * 1000) / roundsPerBlock;
  const perHand = (median(handBlocks) * 1000) / roundsPerBlock;
  const ratio = perEvaluation / perHand;
  console.log(
    `function of ${NAMES.length} entry vars, ${(roundsPerBlock * BLOCKS).toLocaleString('en')} evaluations in ${BLOCKS} blocks`,
  );
  console.log(
    `  evaluator:    ${perEvaluation.toFixed(2)} µs per evaluation (${(perEvaluation / NAMES.length).toFixed(2)} µs per entry var)`,
  );
  console.log(`  hand-written: ${perHand.toFixed(2)} µs per evaluation`);
  // Missing the goal only adds a note to the line; the bench does not fail on it.
  console.log(
    `  ratio:        ${ratio.toFixed(1)}x (goal: at most 10)${ratio <= 10 ? '' : '  (over the goal)'}`,
  );
};
