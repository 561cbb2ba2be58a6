/*
 * Tests createInterpreter from the outside, through both ways of starting an app. The first test
 * lets the interpreter make the stores from build orders and follows a given callable into a
 * page-level list and an app process. The second passes in a store and shell made beforehand and
 * checks that the processor works on them.
 */
import type { BuildOrders } from '@/definition';
import { createMemoryPlatform } from '@/platform';
import {
  appStateCreateStoreWidthoutInitialize,
  buildAppSetCustomFontNameAction,
  buildShellStore,
  selectApplicationCustomFontName,
} from '@/state';
import { createInterpreter } from './createInterpreter';
import { buildFunctionProcessList, executeProcessesFactory } from './executor';
import { appFunctions, stringVar, TEST_APP_ID, TEST_PROJECT_ID } from './testing';
import type { Callable } from './types';

const app = { appId: TEST_APP_ID, projectId: TEST_PROJECT_ID };

/**
 * The start function launches p1 with name "Ada"; inner, in p1, reads that name from its page
 * input and reports "inner: Ada". The direct function runs in the outer list and reports "direct:
 * page".
 */
const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true } },
  appProcesses: { p1: { functions: ['inner'] } },
  functions: appFunctions({
    start: {
      function: 'appProcess',
      appProcessDetails: { id: 'p1' },
      entryVars: { name: stringVar('Ada') },
    },
    inner: {
      function: 'probe',
      entryVars: { value: { source: 'pageInputData', subPath: { subAtribute: 'name' } } },
    },
    direct: { function: 'probe', entryVars: { value: stringVar('page') } },
  }),
};

describe('createInterpreter', () => {
  it('hands the given callables to every runner of callables, app processes included', async () => {
    const calls: string[] = [];
    // void drops the number push returns, so the callable yields no value.
    const probe: Callable = ({ functionId, entryVars }) =>
      void calls.push(`${functionId}: ${String(entryVars.value)}`);
    const interpreter = createInterpreter({
      platform: createMemoryPlatform(),
      callables: { probe },
    });
    const { registry, store, processor } = await interpreter.startApp({ ...app, buildOrders });
    // Registered right after the start, so the processor is destroyed even when an expectation
    // below fails.
    onTestFinished(() => processor.destroy());

    expect(registry).toBe(interpreter.registry);
    expect(registry.probe).toBe(probe);
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: ['start', 'direct'],
      functionsDefinitions: registry,
    });
    await executeProcessesFactory({ store, processor })(undefined, processes);
    // The process may still be running when the outer list has settled, hence the polling. Sorting
    // makes the order of the two reports irrelevant.
    await vi.waitFor(() => expect(calls.sort()).toEqual(['direct: page', 'inner: Ada']));
  });

  it('starts an app over stores made elsewhere, its processor reporting to that shell', async () => {
    const platform = createMemoryPlatform();
    const interpreter = createInterpreter({ platform, isInDevelopment: true });
    // A store made outside must be given the interpreter's registry by hand; startApp does this
    // itself only when it builds the store.
    const store = appStateCreateStoreWidthoutInitialize({
      ...app,
      buildOrders,
      functions: { areEnabled: true, definitions: interpreter.registry },
      localStorage: platform.keyValueStore,
    });
    const shell = buildShellStore({ ...app, buildOrders });
    const started = await interpreter.startApp({ store, shell });
    onTestFinished(() => started.processor.destroy());

    expect([started.store, started.shell]).toEqual([store, shell]);
    // The option defaults to false, so true shows that it reached the processor.
    expect(started.processor.root.isInDevelopment).toBe(true);
    // Dispatched through the processor but read from the shell made above: the font name arrives
    // only if the two are connected.
    started.processor.root.dispatch(buildAppSetCustomFontNameAction('Lobster-Regular'));
    expect(selectApplicationCustomFontName(shell.getState())).toBe('Lobster-Regular');
  });
});
