/*
 * Checks how the executor runs lists of functions: the order, which outputs a function sees, what
 * a failure ends, and when a looping run gives way to the event loop. The plain cases register
 * small callables, run a list of ids through makeTestRun and read back the contexts a recording
 * callable was handed. The loop cases boot a whole app instead, because a route change or
 * destroying the processor has to end the run, and they use a zero-delay interval to see whether
 * timers still get a turn. The executor keeps its report counters at module level, so the cases
 * share them and none may count on which report makes a run pause.
 */
import { AppStateConstants } from '@/state';
import type { Callable, CallableContext } from '../types';
import {
  appFunctions,
  bootTestInterpreter,
  flushRuns,
  makeTestRun,
  outVar,
  stringVar,
} from '@/interpreter/testing';
import type { TestInterpreter } from '@/interpreter/testing';
import { buildFunctionProcessList } from './buildFunctionProcess';
import { createEmptyFunctionOutputs } from './FunctionOutputs';
import { executeProcessesFactory, NESTED_REPORTS_PER_STRETCH } from './executeProcessesFactory';

/** A callable that keeps every context it is called with. */
const recorder = () => {
  const calls: CallableContext[] = [];
  // The block body returns nothing, so a recorder's own output in a list is undefined.
  const callable: Callable = (context) => {
    calls.push(context);
  };
  return { calls, callable };
};

/**
 * String() turns an entry var without a value into the text "undefined", so wrong wiring shows up
 * in the compared result instead of throwing here.
 */
const concat: Callable = ({ entryVars }) => `${String(entryVars.a)}${String(entryVars.b)}`;

describe('executeProcessesFactory: a list', () => {
  // runProcess awaits a returned promise before runList writes the output, so "send" can read
  // address.city from the settled object; an unsettled promise stored as the output would have no
  // city.
  it('hands each function the outputs of those before it, a settled promise included', async () => {
    const seen = recorder();
    const { run } = await makeTestRun({
      functions: {
        concat: {
          function: 'concat',
          entryVars: { a: stringVar('Hello '), b: stringVar('world') },
        },
        fetch: { function: 'fetch' },
        send: {
          function: 'record',
          entryVars: { text: outVar('concat'), city: outVar('fetch', 'address.city') },
        },
      },
      registry: {
        concat,
        fetch: async () => ({ address: { city: 'Lyon' } }),
        record: seen.callable,
      },
    });
    await run(['concat', 'fetch', 'send']);
    expect(seen.calls[0].entryVars).toEqual({ text: 'Hello world', city: 'Lyon' });
  });

  it('gives the callable its whole context', async () => {
    const seen = recorder();
    // The same callable name is also in the registry below, where it only returns a string. A
    // recorded call therefore proves that the extra definition won.
    const extra = { extraOnly: seen.callable };
    // Two odd values are planted here: a callback that is a string instead of a list, and a null
    // entry var. The first must stay visible in the raw definition without becoming a runnable
    // callback; the second must be left out of entryVars rather than evaluated.
    const { build, processor, store } = await makeTestRun({
      functions: {
        f: {
          function: 'extraOnly',
          callback: { onEnd: ['g'], onBad: 'not a list' as unknown as string[] },
          moduleDefinition: { apiId: 'api1' },
          entryVars: { skipped: null as unknown as never },
        },
        g: { function: 'noop' },
      },
      registry: { noop: () => undefined, extraOnly: () => 'registry loses to extra definitions' },
    });
    const processes = build(['f'], extra);
    // The factory is called directly so that controlCallerId and eventOutputs can be given and
    // then looked for in the context.
    await executeProcessesFactory({
      store,
      processor,
      controlCallerId: 'button1',
      eventOutputs: 'typed',
    })(undefined, processes);

    const [context] = seen.calls;
    // toMatchObject tolerates further members, so callbacks is checked separately below, and
    // executeProcesses and lastFunctionsOutputs are not pinned here.
    expect(context).toMatchObject({
      functionId: 'f',
      entryVars: {},
      callbacksDefinition: { onEnd: ['g'], onBad: 'not a list' },
      processor,
      store,
      controlCallerId: 'button1',
      eventOutputs: 'typed',
      extraFunctionDefinitions: extra,
      moduleDefinition: { apiId: 'api1' },
    });
    // callbacks holds just the entries that could be built into process lists, while
    // callbacksDefinition above still carries onBad as it was written.
    expect(Object.keys(context.callbacks)).toEqual(['onEnd']);
    expect(context.callbacks.onEnd.map((process) => process.functionId)).toEqual(['g']);
  });

  it('leaves out ids that name no function or no known callable and runs the rest in order', async () => {
    const order: string[] = [];
    const mark: Callable = ({ functionId }) => {
      order.push(functionId);
    };
    const { run } = await makeTestRun({
      functions: {
        a: { function: 'mark' },
        b: { function: 'unknownCallable' },
        c: { function: 'mark' },
      },
      registry: { mark },
    });
    // Four ways to be left out: no such function, a function whose callable is unknown, an id that
    // is not a string, and "toString", which a careless lookup would find on the prototype of a
    // plain object.
    await run(['a', 'missing', 'b', 42, 'c', 'toString']);
    expect(order).toEqual(['a', 'c']);
  });

  // The last function reads the output of the very first one, so the test also covers finding an
  // output that 9,999 later ones were written after.
  it('runs a chain of 10,000 functions without growing the stack', async () => {
    const count = 10_000;
    const ids = Array.from({ length: count }, (_, i) => `f${i}`);
    const seen = recorder();
    const { run } = await makeTestRun({
      functions: {
        ...Object.fromEntries(ids.map((id) => [id, { function: 'one' }])),
        last: { function: 'record', entryVars: { value: outVar(ids[0]) } },
      },
      registry: { one: () => 1, record: seen.callable },
    });
    await run([...ids, 'last']);
    expect(seen.calls[0].entryVars.value).toBe(1);
  });
});

describe('executeProcessesFactory: callback reports', () => {
  it.each([
    ['with an output, under the reporting function id', 'f', 'payload'],
    ['without an output, leaving the outputs unchanged', undefined, undefined],
  ])('reports %s', async (_case, outputId, expected) => {
    const seen = recorder();
    const { run } = await makeTestRun({
      functions: {
        f: { function: 'report', callback: { onDone: ['g'] } },
        g: { function: 'record', entryVars: { got: outVar('f') } },
      },
      registry: {
        // Returning the promise of the report makes the outer run wait for "g", so the recorder
        // can be read without flushing. "f" has not returned yet when "g" runs, so "g" sees either
        // the reported payload or nothing.
        report: ({ executeProcesses, callbacks }) =>
          executeProcesses(outputId, callbacks.onDone, 'payload'),
        record: seen.callable,
      },
    });
    await run(['f']);
    expect(seen.calls).toHaveLength(1);
    expect(seen.calls[0].entryVars.got).toBe(expected);
  });

  it('runs nothing for a callback the definition lacks, and the report still settles', async () => {
    let report: Promise<void> | undefined;
    const { run } = await makeTestRun({
      functions: { f: { function: 'report' } },
      registry: {
        report: ({ functionId, executeProcesses, callbacks }) => {
          // The promise is kept aside rather than returned, so the test can await the report
          // itself. callbacks.onDone is undefined here, and the executor returns early for
          // anything that is not a filled list.
          report = executeProcesses(functionId, callbacks.onDone, 1);
        },
      },
    });
    await run(['f']);
    await expect(report).resolves.toBeUndefined();
  });

  it('makes two reports of one callback two independent runs, each with its own output', async () => {
    const seen = recorder();
    const { run } = await makeTestRun({
      functions: {
        listen: { function: 'listen', callback: { onValue: ['g', 'h'] } },
        g: { function: 'double', entryVars: { n: outVar('listen') } },
        h: { function: 'record', entryVars: { n: outVar('listen'), doubled: outVar('g') } },
      },
      registry: {
        listen: ({ functionId, executeProcesses, callbacks }) => {
          // Neither report is awaited, so both runs are under way together, and both start from
          // the outputs "listen" was called with. The first gives "g" 1 and "h" the pair 1 and 2;
          // the second gives 2 and 4. A shared, mutated set of outputs would mix them.
          void executeProcesses(functionId, callbacks.onValue, 1);
          void executeProcesses(functionId, callbacks.onValue, 2);
          // This value becomes the output of "listen" in the outer list only; the nested runs must
          // keep reading 1 and 2.
          return 'returned';
        },
        double: ({ entryVars }) => Number(entryVars.n) * 2,
        record: seen.callable,
      },
    });
    await run(['listen']);
    // run settles without the two unawaited reports, so they need this extra wait.
    await flushRuns();
    expect(seen.calls.map((call) => call.entryVars)).toEqual([
      { n: 1, doubled: 2 },
      { n: 2, doubled: 4 },
    ]);
  });

  // A process holds its callbacks as a function that runProcess calls just before the callable.
  // Building them up front would never end for a function that names itself.
  it('builds callback lists at call time, so a function may name itself', async () => {
    let rounds = 0;
    const { run } = await makeTestRun({
      functions: { loop: { function: 'again', callback: { next: ['loop'] } } },
      registry: {
        again: ({ functionId, executeProcesses, callbacks }) => {
          rounds += 1;
          // Rounds 1 and 2 report and return the promise; round 3 returns undefined and ends the
          // chain. As each report is returned, awaiting run covers all three rounds.
          return rounds < 3 ? executeProcesses(functionId, callbacks.next, rounds) : undefined;
        },
      },
    });
    await run(['loop']);
    expect(rounds).toBe(3);
  });

  it('records an output given with an id for the whole list and ignores it without one', async () => {
    const seen = recorder();
    const { build, store, processor } = await makeTestRun({
      functions: {
        g: { function: 'record', entryVars: { a: outVar('caller'), b: outVar('earlier') } },
      },
      registry: { record: seen.callable },
    });
    const outputs = createEmptyFunctionOutputs().set('earlier', 'e');
    // One executor serves both calls below. The second must read undefined for "caller", which
    // shows that the output "c" of the first call was not written into the shared starting
    // outputs.
    const execute = executeProcessesFactory({ store, processor, lastFunctionsOutputs: outputs });
    await execute('caller', build(['g']), 'c');
    await execute(undefined, build(['g']), 'ignored');
    expect(seen.calls.map((call) => call.entryVars)).toEqual([
      { a: 'c', b: 'e' },
      { a: undefined, b: 'e' },
    ]);
  });
});

describe('executeProcessesFactory: a failing function', () => {
  // The three places a function can fail: while its entry vars are evaluated, synchronously in the
  // callable, and later through a rejected promise. In the first case the callable is not reached,
  // so its return value plays no part.
  const failures: [string, Record<string, unknown>, Callable][] = [
    ['its entry var cannot be evaluated', { x: { source: 'nope' } }, () => 'never'],
    [
      'its callable throws',
      {},
      () => {
        throw new Error('boom');
      },
    ],
    ['its callable rejects', {}, () => Promise.reject(new TypeError('bad value'))],
  ];

  it.each(failures)(
    'when %s: stops the list, settles, alerts in the previewer',
    async (_case, entryVars, failing) => {
      const after = recorder();
      const { run, alerts } = await makeTestRun({
        functions: {
          bad: {
            function: 'failing',
            entryVars: entryVars as never,
            callback: { onError: ['next'] },
          },
          next: { function: 'after' },
        },
        registry: { failing, after: after.callable },
        isInDevelopment: true,
      });
      // The promise must resolve, not reject: callers that start a run with void would otherwise
      // cause an unhandled rejection.
      await expect(run(['bad', 'next'])).resolves.toBeUndefined();
      await flushRuns();
      // "next" is both the following entry of the list and the onError callback of "bad". Zero
      // calls show that the list stopped and that the executor does not run onError by itself.
      expect(after.calls).toHaveLength(0);
      expect(alerts).toHaveLength(1);
      // The title names the callable, "failing", and not the function id, "bad".
      expect(alerts[0][0]).toBe('Error in function "failing"');
      expect(alerts[0][1]).toMatch(/^(Error|TypeError): /);
    },
  );

  it('only warns in the console in client mode', async () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { run, alerts } = await makeTestRun({
        functions: { bad: { function: 'failing' } },
        registry: {
          failing: () => {
            throw new Error('boom');
          },
        },
      });
      await run(['bad']);
      expect(alerts).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Error: boom'));
    } finally {
      // Restored in finally, so a failed expectation does not leave console.warn silenced for the
      // cases after it.
      warn.mockRestore();
    }
  });
});

describe('executeProcessesFactory: a function that names itself in its callbacks', () => {
  // Ends a loop that never gives way, so that the test fails instead of hanging.
  const ROUND_LIMIT = 20_000;

  type Report = 'at once, without waiting' | 'at once, waiting for it' | 'from a timer';

  // How a round reports decides what its caller waits for. The first and third forms use the comma
  // operator to start the report and return the round number as the output; the second returns the
  // promise, so a round settles only after the rounds nested in it.
  const REPORTS: Record<Report, (report: () => Promise<void>, rounds: number) => unknown> = {
    'at once, without waiting': (report, rounds) => (void report(), rounds),
    'at once, waiting for it': (report) => report(),
    'from a timer': (report, rounds) => (setTimeout(() => void report(), 0), rounds),
  };

  /** A real app whose function "loop" reports "onResult", which names "loop" again. */
  const bootLoop = async (reportBy: Report, limit = ROUND_LIMIT) => {
    let rounds = 0;
    const again: Callable = ({ functionId, executeProcesses, callbacks }) => {
      rounds += 1;
      // At the limit the callable returns without reporting, which is what ends a loop that
      // nothing else has stopped.
      if (rounds >= limit) return rounds;
      return REPORTS[reportBy](
        () => executeProcesses(functionId, callbacks.onResult, rounds),
        rounds,
      );
    };
    const app = await bootTestInterpreter({
      buildOrders: {
        pages: {
          home: { id: 'home', tag: 'page', initialPage: true },
          other: { id: 'other', tag: 'page' },
        },
        functions: appFunctions({ loop: { function: 'again', callback: { onResult: ['loop'] } } }),
      },
      callables: { again },
    });
    // Runs even when an expectation fails, so an endless loop does not go on behind the next
    // cases.
    onTestFinished(() => app.processor.destroy());
    const { store, processor, registry: definitions } = app;
    // The promise is dropped on purpose: with these loops it may stay pending for as long as the
    // loop runs.
    const start = () =>
      void executeProcessesFactory({ store, processor })(
        undefined,
        buildFunctionProcessList({
          store,
          processor,
          functionIds: ['loop'],
          functionsDefinitions: definitions,
        }),
      );
    // rounds is handed out as a function, as a plain number would be a copy frozen at boot.
    return { app, start, rounds: () => rounds };
  };

  // Both endings raise the root's clean-up count, which a run that gave way compares with the
  // count its stretch began with before going on.
  const ENDINGS: [string, (app: TestInterpreter) => void][] = [
    [
      'a route change',
      ({ store }) =>
        store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'other' } }),
    ],
    ['destroying the processor', ({ processor }) => processor.destroy()],
  ];

  // Two endings times two ways of reporting give four cases. The title prints the first two
  // members of the tuple in this order, so "end" has to stay last.
  it.each(
    ENDINGS.flatMap(([ending, end]) =>
      (['at once, without waiting', 'at once, waiting for it'] as const).map(
        (reportBy) => [ending, reportBy, end] as const,
      ),
    ),
  )(
    'lets a heartbeat run while it loops, and %s ends it (reporting %s)',
    async (_ending, reportBy, end) => {
      const loop = await bootLoop(reportBy);
      const beats: number[] = [];
      await new Promise<void>((resolve) => {
        // The third beat ends the loop and three more beats watch for rounds that still come. A
        // timer callback runs only after pending microtasks are done, so at each beat the loop is
        // waiting for its next turn and not in the middle of a round.
        const heartbeat = setInterval(() => {
          beats.push(loop.rounds());
          if (beats.length === 3) end(loop.app);
          if (beats.length < 6) return;
          clearInterval(heartbeat);
          resolve();
        }, 0);
        loop.start();
      });
      // A loop that never gave way would run all its rounds before the first beat, and beats[0]
      // would then equal the limit.
      expect(beats[0]).toBeLessThan(ROUND_LIMIT);
      expect(beats[2]).toBeGreaterThan(beats[0]);
      // The end came at the third beat: no round ran after it.
      expect(beats.slice(3)).toEqual([beats[2], beats[2], beats[2]]);
    },
  );

  it('lets a heartbeat run while a function that names itself twice branches out, and a route change ends it', async () => {
    let rounds = 0;
    const twice: Callable = ({ functionId, executeProcesses, callbacks }) => {
      rounds += 1;
      // Both branches report at once, each from its own microtask: no run gets deep, the runs get many.
      queueMicrotask(() => void executeProcesses(functionId, callbacks.onResult, rounds));
      // Rounds double with each level of nesting: 1, 2, 4 and so on, 127 in all down to depth 6.
      // That passes the 100 reports between two looks at the event loop long before any run is 100
      // levels deep, so only the count over all runs can stop this.
      queueMicrotask(() => void executeProcesses(functionId, callbacks.onEnd, rounds));
    };
    const app = await bootTestInterpreter({
      buildOrders: {
        pages: {
          home: { id: 'home', tag: 'page', initialPage: true },
          other: { id: 'other', tag: 'page' },
        },
        functions: appFunctions({
          loop: { function: 'twice', callback: { onResult: ['loop'], onEnd: ['loop'] } },
        }),
      },
      callables: { twice },
    });
    onTestFinished(() => app.processor.destroy());
    const { store, processor, registry: definitions } = app;
    const beats: number[] = [];
    await new Promise<void>((resolve) => {
      const heartbeat = setInterval(() => {
        beats.push(rounds);
        if (beats.length === 3) ENDINGS[0][1](app);
        if (beats.length < 6) return;
        clearInterval(heartbeat);
        resolve();
      }, 0);
      void executeProcessesFactory({ store, processor })(
        undefined,
        buildFunctionProcessList({
          store,
          processor,
          functionIds: ['loop'],
          functionsDefinitions: definitions,
        }),
      );
    });
    expect(beats[2]).toBeGreaterThan(beats[0]);
    // What was already under way at the end may finish its round; nothing after it starts another.
    expect(beats[5]).toBe(beats[4]);
  });

  it('goes on after a route change when it reports from a timer, as delayed calls do', async () => {
    // Comes to 210 rounds. A stretch ends at depth 100, so rounds 101 and 201 begin new ones, and
    // the loop crosses that border twice after the route change.
    const limit = 2 * NESTED_REPORTS_PER_STRETCH + 10;
    const loop = await bootLoop('from a timer', limit);
    loop.start();
    // Waits until the loop is under way, so the route change falls in its middle.
    await vi.waitUntil(() => loop.rounds() >= 5);
    ENDINGS[0][1](loop.app);
    // Each round needs a timer of its own, hence the generous timeout. The event loop has turned
    // between depth 50 and depth 100, so the run carries on without comparing clean-up counts.
    await vi.waitUntil(() => loop.rounds() >= limit, { timeout: 10_000 });
    expect(loop.rounds()).toBe(limit);
  });

  it('runs every round of a deep but finite loop, in order, with the functions after each report', async () => {
    // Comes to 307 rounds, so new stretches begin at rounds 101, 201 and 301, with a few rounds
    // left after the last border.
    const rounds = 3 * NESTED_REPORTS_PER_STRETCH + 7;
    const seen: string[] = [];
    const { run } = await makeTestRun({
      functions: {
        loop: { function: 'again', callback: { onResult: ['loop', 'after'] } },
        after: { function: 'record', entryVars: { round: outVar('loop') } },
      },
      registry: {
        again: ({ functionId, executeProcesses, callbacks, lastFunctionsOutputs }) => {
          // The round number is read from the outputs instead of a counter, so it is right only if
          // each report's output reaches the next round, also where a stretch ends and the outputs
          // are compacted. The first round finds no entry and becomes 1.
          const round = Number(lastFunctionsOutputs.get(functionId) ?? 0) + 1;
          seen.push(`loop ${round}`);
          // The report is not awaited, so this round returns its number while the nested list runs
          // by itself.
          if (round < rounds) void executeProcesses(functionId, callbacks.onResult, round);
          return round;
        },
        record: ({ entryVars }) => void seen.push(`after ${String(entryVars.round)}`),
      },
    });
    await run(['loop']);
    // With 307 rounds this waits for 613 entries: 307 from "loop" and 306 from "after", since the
    // first round is started by the outer list, which has no "after".
    await vi.waitUntil(() => seen.length === 2 * rounds - 1);
    expect(seen.filter((entry) => entry.startsWith('loop'))).toEqual(
      Array.from({ length: rounds }, (_, i) => `loop ${i + 1}`),
    );
    // Each report runs "loop" and then "after", which reads what that "loop" returned.
    for (let round = 2; round <= rounds; round++) {
      // Starts at round 2 for the same reason. A missing "after" entry has index -1 and fails here
      // too.
      expect(seen.indexOf(`after ${round}`)).toBeGreaterThan(seen.indexOf(`loop ${round}`));
    }
  });
});
