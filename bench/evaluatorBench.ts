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
import { AppStateConstants, appStateSelectFC, appStateSelectRoutingStackCurrentRoute } from '@/state';

const ROUNDS = 100_000;
const WARM_UP = 5_000;

const str = (value: string) => ({ source: 'string', value });

const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: ['title', 'agree'] } },
  controls: {
    title: { id: 'title', tag: 'text', value: 'Welcome', style: { color: 'teal' } },
    agree: { id: 'agree', tag: 'checkbox', value: false },
  },
};

const ENTRY_VARS: Record<string, EntryVar> = {
  label: str('Total'),
  price: { source: 'outVar', subPath: { functionId: 'getCart', subAtribute: 'price' } },
  firstItem: { source: 'outVar', subPath: { functionId: 'getCart', subAtribute: str('items.0.name') } },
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
    subPath: { name: { source: 'name' }, os: { source: 'platformOS' }, typed: { source: 'eventOutputs' } },
  },
  choice: { source: 'ifStatement', value: { condition: { source: 'pageInputData', subPath: 'quantity' }, trueResult: str('many'), falseResult: str('none') } },
  same: { source: 'relational', operator: { source: 'operator', value: '===' }, value1: str('a'), value2: str('a') },
  now: { source: 'currentTimestamp' },
  typed: { source: 'eventOutputs', subPath: { subAtribute: 'text' } },
  itemTitle: { source: 'listItemData', subPath: { subAtribute: 'title' } },
  userName: { source: 'name' },
  os: { source: 'platformOS' },
  path: { source: 'dbWritePath', path: [{ collectionName: 'orders', itemId: { source: 'listItemId' } }, { collectionName: 'lines' }] },
  greeting: { source: 'c', g: 'Hello ${who} from ${city}', h: { who: { source: 'name' }, city: { source: 'pageInputData', subPath: { value: 'address', subAtribute: 'city' } } } },
  nothing: { source: 'null' },
};
const NAMES = Object.keys(ENTRY_VARS);
const ENTRY_VAR_LIST = NAMES.map((name) => ENTRY_VARS[name]);

const harness = makeEvaluatorHarness({
  buildOrders,
  userInfo: { name: 'Ada', email: null, phone: null, photoURL: null },
  platformOS: 'android',
  controlsRunContext: { row: { itemContext: { id: 'item9', data: { title: 'Nine' } } } },
});
harness.store.dispatch({
  type: AppStateConstants.ROUTING_PUSH,
  payload: { pageId: 'home', params: { quantity: 3, address: { city: 'Lima' } } },
});
const outputs: FunctionOutputs = writeFunctionOutputToRegistry(createEmptyFunctionOutputs(), 'getCart', {
  price: 12.5,
  items: [{ name: 'tea' }],
});
const binding = { controlCallerId: 'row', lastFunctionsOutputs: outputs, eventOutputs: { text: 'hi' } };

const viaEvaluator = (): Promise<unknown[]> => {
  const evaluate = harness.factory(binding);
  return Promise.all(ENTRY_VAR_LIST.map((entryVar) => evaluate(entryVar)));
};

/** The same twenty values, read straight from the same store, root processor and outputs. */
const byHand = async (): Promise<unknown[]> => {
  const state = harness.store.getState();
  const params = appStateSelectRoutingStackCurrentRoute(state)?.params ?? {};
  const controls = appStateSelectFC(state);
  const cart = outputs.get('getCart') as { price: number; items: { name: string }[] };
  const item = harness.rootProcessor.getControlRunContext(binding.controlCallerId)?.itemContext;
  const user = harness.rootProcessor.userInfo;
  const quantity = params.quantity as number;
  const city = (params.address as { city: string }).city;
  const title = controls.get('title')!.control.value;
  const agreed = controls.get('agree')!.control.value || false;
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

const timeRounds = async (run: () => Promise<unknown[]>, rounds: number): Promise<number> => {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return performance.now() - start;
};

const withoutClock = (values: unknown[]): unknown[] => values.filter((_value, index) => NAMES[index] !== 'now');

export const runBench = async (): Promise<void> => {
  const expected = JSON.stringify(withoutClock(await byHand()));
  const actual = JSON.stringify(withoutClock(await viaEvaluator()));
  if (expected !== actual) throw new Error(`The evaluator and the hand-written code disagree:\n${actual}\n${expected}`);

  await timeRounds(viaEvaluator, WARM_UP);
  await timeRounds(byHand, WARM_UP);
  const evaluatorMs = await timeRounds(viaEvaluator, ROUNDS);
  const handMs = await timeRounds(byHand, ROUNDS);
  const perEvaluation = (evaluatorMs * 1000) / ROUNDS;
  const perHand = (handMs * 1000) / ROUNDS;
  console.log(`function of ${NAMES.length} entry vars, ${ROUNDS.toLocaleString('en')} evaluations`);
  console.log(`  evaluator:    ${perEvaluation.toFixed(2)} µs per evaluation (${(perEvaluation / NAMES.length).toFixed(2)} µs per entry var)`);
  console.log(`  hand-written: ${perHand.toFixed(2)} µs per evaluation`);
  console.log(`  ratio:        ${(perEvaluation / perHand).toFixed(1)}x`);
};
