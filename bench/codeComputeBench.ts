// The code-compute callable run 10,000 times on one code text: after the
// first call the text is compiled and cached, so each run is the crossing of
// `args` and the service object into the engine, the run and the result back.
import { performance } from 'node:perf_hooks';
import { callableBuildCodeCompute, loadQuickJSModule } from '@/functions';
import { createFakeCallableContext } from '@/functions/http/testing';
import type { AppStateStore } from '@/state';

const RUNS = 10_000;

const CASES = [
  { name: 'return args * 2', code: 'return args * 2', args: 21 },
  {
    name: 'cart total, 10 items, one callback',
    code: 'const total = args.items.reduce((sum, item) => sum + item.price * item.qty, 0); brimlet.runCallback("onDone", total); return total',
    args: {
      items: Array.from({ length: 10 }, (_, i) => ({ id: `item${i}`, price: i + 0.5, qty: 2 })),
    },
  },
];

const contextFor = (code: string, args: unknown) => {
  const fake = createFakeCallableContext({
    functionId: 'compute',
    entryVars: { O: code, P: args },
    callbackNames: ['onDone'],
  });
  const functions = {
    compute: { id: 'compute', function: 'l', entryVars: { O: { source: 'f', value: code } } },
  };
  fake.context.store = {
    getState: () => ({ appId: 'bench', buildOrders: { functions } }),
  } as unknown as AppStateStore;
  return fake;
};

export const runBench = async (): Promise<void> => {
  await loadQuickJSModule();
  console.log(`case | runs | total (ms) | per run (µs)`);
  for (const { name, code, args } of CASES) {
    const callable = callableBuildCodeCompute();
    const { context, alerts } = contextFor(code, args);
    // The first call compiles the text; the warm-up also lets the JIT settle.
    for (let i = 0; i < 500; i++) await callable(context);
    const start = performance.now();
    for (let i = 0; i < RUNS; i++) callable(context);
    const total = performance.now() - start;
    if (alerts.length > 0) throw new Error(`${name}: ${alerts[0].message}`);
    console.log(`${name} | ${RUNS} | ${total.toFixed(1)} | ${((total / RUNS) * 1000).toFixed(1)}`);
  }
};
