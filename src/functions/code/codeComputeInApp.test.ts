/*
 * Runs the code callable through a booted app rather than alone, from process list to callbacks.
 * One run gets a record as the output of "given", then goes through a function with literal code,
 * one whose code comes from that record, and a capture of both results. The captured entry vars
 * and a spy on the root's alert show what came out.
 */
import type { BuildOrders } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { appFunctions, flushRuns, outVar, stringVar } from '@/interpreter/testing';
import { bootTestApp } from '@/renderer/testing';
import { buildCodeCallables } from './buildCodeCallables';
import { loadQuickJSModule } from './loadQuickJSModule';

/**
 * With a = 3 and b = 4, "compute" sends total 7 to its callback and returns 12, while "fromData"
 * takes its code from an output and so is refused.
 */
const buildOrders: BuildOrders = {
  pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: [] } },
  functions: appFunctions({
    compute: {
      function: 'l',
      entryVars: {
        O: {
          source: 'f',
          value:
            'brimlet.runCallback("onDone", { total: args.a + args.b }); return args.a * args.b',
        },
        P: outVar('given'),
      },
      callback: { onDone: ['seeDone'] },
    },
    fromData: { function: 'l', entryVars: { O: outVar('given', 'code'), P: stringVar('x') } },
    seeDone: { function: 'capture', entryVars: { total: outVar('compute', 'total') } },
    seeResult: {
      function: 'capture',
      entryVars: { product: outVar('compute'), refused: outVar('fromData') },
    },
  }),
};

describe('code compute in a running app', () => {
  it('runs the literal code of the definition, refuses code from data; its callback and the next function see its outputs', async () => {
    // The load is cached, so the callable built below shares this settled module instead of
    // starting its own.
    await loadQuickJSModule();
    const seen: Record<string, unknown>[] = [];
    const capture: Callable = ({ entryVars }) => {
      seen.push(entryVars);
    };
    const { store, processor, definitions } = await bootTestApp({
      buildOrders,
      callables: { ...buildCodeCallables({} as never), capture },
    });
    const alerts = vi.spyOn(processor.root, 'alert');
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: ['compute', 'fromData', 'seeResult'],
      functionsDefinitions: definitions,
    });
    // An earlier function's output, holding a code text as data might.
    await executeProcessesFactory({ store, processor })('given', processes, {
      a: 3,
      b: 4,
      code: 'return 1',
    });
    // runCallback starts the callback's processes without awaiting them, so they may still be
    // pending here.
    await flushRuns();
    // The order of the two captures is left open.
    expect(seen).toEqual(
      expect.arrayContaining([{ product: 12, refused: undefined }, { total: 7 }]),
    );
    expect(alerts).toHaveBeenCalledWith(
      'codeCompute Error',
      'Validation: the code must be written in the function definition',
    );
  });
});
