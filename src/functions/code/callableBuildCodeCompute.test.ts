/*
 * Runs code texts through the code compute callable on a real QuickJS engine and checks results,
 * alerts and reported callbacks. `contextFor` places the text in a function definition inside the
 * store and the arguments in the evaluated entry variables; `makeRunner` keeps one callable over
 * several runs, so tests can see what lasts between them. The cases go from the handover of values
 * and the checks on the text, through errors, time and stack limits, to a failing engine and the
 * `brimlet` object. Refusals and failures are expected as one alert and an undefined result, not
 * as a rejection.
 */
import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { QuickJSContext, newQuickJSWASMModuleFromVariant } from 'quickjs-emscripten-core';
import type { EntryVar } from '@/definition';
import { createFakeCallableContext } from '@/functions/http/testing';
import type { FakeCallableContext } from '@/functions/http/testing';
import type { AppStateStore } from '@/state';
import {
  callableBuildCodeCompute,
  CODE_NOT_IN_DEFINITION_MESSAGE,
} from './callableBuildCodeCompute';
import { loadQuickJSModule } from './loadQuickJSModule';

const TITLE = 'codeCompute Error';
/**
 * The shape the callable accepts as code written in the definition. The refusal test below shows
 * that other sources are turned down, even 'string' with a literal text.
 */
const code = (value: unknown): EntryVar => ({ source: 'f', value });

type RunOptions = {
  functionId?: string;
  codeVar?: EntryVar;
  args?: unknown;
  callbackNames?: string[];
};

/** A context whose build orders hold the function, as the executor would hand it to the callable. */
const contextFor = ({
  functionId = 'fn-1',
  codeVar,
  args,
  callbackNames,
}: RunOptions): FakeCallableContext => {
  // The arguments arrive already evaluated, while the code is put only into the definition below,
  // because the callable takes the two from different places.
  const fake = createFakeCallableContext({ functionId, entryVars: { P: args }, callbackNames });
  const functions = {
    [functionId]: {
      id: functionId,
      function: 'l',
      entryVars: codeVar === undefined ? {} : { O: codeVar },
    },
  };
  // Offers `getState` and nothing else, so a callable that tried to dispatch would fail here.
  fake.context.store = {
    getState: () => ({ appId: 'app-1', buildOrders: { functions } }),
  } as unknown as AppStateStore;
  return fake;
};

const makeRunner = (options: Parameters<typeof callableBuildCodeCompute>[0] = {}) => {
  // Made once per runner: texts run through the same runner share what the callable keeps, and a
  // new runner starts with a new callable.
  const callable = callableBuildCodeCompute(options);
  return async (text: unknown, args?: unknown, more: Omit<RunOptions, 'codeVar' | 'args'> = {}) => {
    const fake = contextFor({ ...more, codeVar: code(text), args });
    // The await takes a direct answer as well as a promise, so a test need not care whether the
    // engine was loaded already.
    const result = await callable(fake.context);
    return { result, ...fake };
  };
};

beforeAll(async () => {
  await loadQuickJSModule();
});

describe('callable "l" (code compute)', () => {
  it('returns what the code returns with ARGS as `args`, and nothing without a return', async () => {
    const run = makeRunner();
    expect((await run('return args * 2', 21)).result).toBe(42);
    expect(
      (
        await run(
          'const doubled = args.list.map((x) => x * 2); return { doubled, name: args.name }',
          { list: [1, 2], name: 'n' },
        )
      ).result,
    ).toEqual({
      doubled: [2, 4],
      name: 'n',
    });
    // The text runs as a function body, so the value of a bare expression is lost without a
    // `return`, and that raises no alert.
    const silent = await run('args + 1', 1);
    expect(silent.result).toBeUndefined();
    expect(silent.alerts).toEqual([]);
  });

  it('hands `args` over as plain data: shared and cyclic parts kept, dates as texts, no functions, no "__proto__" member', async () => {
    const run = makeRunner();
    const shared = { v: 1 };
    const cyclic: Record<string, unknown> = {
      shared,
      again: shared,
      when: new Date(0),
      // The function's value does not cross over but its key does: `shared`, `again`, `when`, `fn`
      // and `self` make up the 5 keys expected below.
      fn: () => 1,
    };
    cyclic.self = cyclic;
    const { result } = await run(
      'return [args.self === args, args.shared === args.again, args.when, typeof args.fn, Object.keys(args).length]',
      cyclic,
    );
    expect(result).toEqual([true, true, '1970-01-01T00:00:00.000Z', 'undefined', 5]);

    // Parsing creates an own member named "__proto__", whereas an object literal would set the
    // prototype instead. Only `x` may arrive.
    const polluting = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}');
    const own = await run(
      'return [Object.getPrototypeOf(args) === Object.prototype, Object.keys(args), ({}).polluted === undefined]',
      polluting,
    );
    expect(own.result).toEqual([true, ['x'], true]);
  });

  it("reaches none of the app's globals, storage or network", async () => {
    const run = makeRunner();
    // `typeof` does not throw on an undeclared name. The names stand without a dot or parenthesis
    // after them, so the text checks, which look for forms such as `window.` and `fetch(`, let the
    // code run.
    const { result } = await run(
      'return [typeof window, typeof localStorage, typeof fetch, typeof document, typeof process, typeof require, typeof setTimeout, typeof indexedDB]',
    );
    expect(result).toEqual(Array(8).fill('undefined'));
  });

  it.each([
    ['a text of the code source', { source: 'string', value: 'return 1' }],
    ['an earlier output', { source: 'outVar', subPath: { functionId: 'reply' } }],
    ['the page input', { source: 'pageInputData', subPath: { value: 'code' } }],
    ['an event output', { source: 'eventOutputs', subPath: {} }],
    ['no code entry var at all', undefined],
  ])('refuses code that is not written in the definition: %s', async (_, codeVar) => {
    const callable = callableBuildCodeCompute();
    const fake = contextFor({ codeVar: codeVar as EntryVar | undefined });
    // The evaluated value may well be code: only the definition counts.
    fake.context.entryVars = { O: 'return 1' };
    expect(await callable(fake.context)).toBeUndefined();
    expect(fake.alerts).toEqual([{ title: TITLE, message: CODE_NOT_IN_DEFINITION_MESSAGE }]);
  });

  // The checks work on the text and not on its meaning, so "important" is refused for containing
  // `import`, and `exported` for `export`. Their order shows in the case with both `console.` and
  // `import`, where the first is reported. 6001 characters is one over the limit.
  it.each([
    ['console.log(1)', 'Validation: Code cannot contain console.*'],
    ['require("fs")', 'Validation: Code cannot contain require('],
    ['return "important"', 'Validation: Code cannot contain import'],
    ['const exported = 1', 'Validation: Code cannot contain export'],
    ['process.exit()', 'Validation: Code cannot contain process.*'],
    ['global.x = 1', 'Validation: Code cannot contain global.*'],
    ['window.x = 1', 'Validation: Code cannot contain window.*'],
    ['document.title', 'Validation: Code cannot contain document.*'],
    ['fetch("x")', 'Validation: Code cannot contain fetch('],
    ['new XMLHttpRequest()', 'Validation: Code cannot contain XMLHttpRequest'],
    ['alert("hi")', 'Validation: Code cannot contain alert('],
    ['await x', 'Validation: Code cannot contain await'],
    ['const f = async () => 1', 'Validation: Code cannot contain async'],
    ['console.log(import.meta)', 'Validation: Code cannot contain console.*'],
    ['x'.repeat(6001), 'Validation: Code cannot be longer than 6000 characters'],
    [42, 'Validation: Code is not a string'],
  ])('refuses %j with its message', async (text, message) => {
    const { result, alerts } = await makeRunner()(text);
    expect(result).toBeUndefined();
    expect(alerts).toEqual([{ title: TITLE, message }]);
  });

  // `await x` is refused above, while `await_` and "await(" pass. The second text is 9 characters
  // of code and 5991 spaces, exactly the 6000 allowed.
  it.each([
    ['"await" directly followed by a parenthesis', 'const await_ = 1; return "await(" + await_'],
    ['exactly 6000 characters', `return 1;${' '.repeat(6000 - 'return 1;'.length)}`],
  ])('lets a text pass the checks: %s', async (_, text) => {
    const { alerts } = await makeRunner()(text);
    expect(alerts).toEqual([]);
  });

  it('reports what the code throws and its syntax errors, and runs the same text again at the next call', async () => {
    const run = makeRunner();
    // With true the text throws, with false it returns "fine", so one failed run must not spoil
    // the same text for the next.
    const thrower = 'if (args) throw new Error("bad input"); return "fine"';
    expect((await run(thrower, true)).alerts).toEqual([{ title: TITLE, message: 'bad input' }]);
    expect((await run(thrower, false)).result).toBe('fine');
    expect((await run('throw "plain text"')).alerts).toEqual([
      { title: TITLE, message: 'plain text' },
    ]);

    // The second attempt shows that a text which does not compile reports its error again instead
    // of failing silently. The pattern is loose because the wording is the engine's own.
    for (let attempt = 0; attempt < 2; attempt++) {
      const { alerts } = await run('return (1 +');
      expect(alerts).toHaveLength(1);
      expect(alerts[0].message).toMatch(/unexpected|expecting/);
    }
  });

  it('compiles a text once: its globals last from run to run, and another text does not see them', async () => {
    const run = makeRunner();
    // The bare `n` finds the global set just before. The same text counts 1, then 2, while a
    // different text sees no `n`, so globals belong to the text and not to the runner.
    const counter = 'globalThis.n = (globalThis.n || 0) + 1; return n';
    expect((await run(counter)).result).toBe(1);
    expect((await run(counter)).result).toBe(2);
    expect((await run('return typeof n')).result).toBe('undefined');
  });

  it('stops a run that takes too long, even one that catches, and the text runs again afterwards', async () => {
    // A budget of 50 ms keeps the endless loops short; the same number reappears in the expected
    // message.
    const run = makeRunner({ timeBudgetMs: 50 });
    const loop =
      'if (args === "spin") { while (true) {} } if (args === "catch") { try { for (;;) {} } catch (e) { return "caught" } } return "done"';
    const message = 'Code ran longer than 50 ms and was stopped';
    expect((await run(loop, 'spin')).alerts).toEqual([{ title: TITLE, message }]);
    // The code's own `catch` must not swallow the stop: if it did, the run would return "caught"
    // and raise no alert.
    expect((await run(loop, 'catch')).alerts).toEqual([{ title: TITLE, message }]);
    // Neither stop may leave the compiled text unusable, so its harmless branch is run last.
    expect((await run(loop, 'stop')).result).toBe('done');
    // Reading the result out runs the code's own serialiser: that is bounded too.
    expect((await run('return { toJSON() { while (true) {} } }')).alerts).toEqual([
      { title: TITLE, message },
    ]);
  });

  it('ends deep recursion with an error and goes on working', async () => {
    const run = makeRunner();
    const { alerts } = await run('function down() { return down() } return down()');
    // The recursion ends as an ordinary alert in the engine's words, without the 'The code engine
    // stopped' prefix used when the engine itself fails. The next run on the same runner still
    // works.
    expect(alerts).toEqual([{ title: TITLE, message: 'stack overflow' }]);
    expect((await run('return args + 1', 1)).result).toBe(2);
  });

  it('drops an engine that failed outside the code and loads a fresh one for the next call', async () => {
    // Creates a new module at each call, so the number of calls equals the number of engines
    // loaded.
    const loadModule = vi.fn(() => newQuickJSWASMModuleFromVariant(RELEASE_SYNC));
    const run = makeRunner({ loadModule });
    expect((await run('return 1')).result).toBe(1);
    // Makes the next call into the engine throw on the host's side, outside the code being run.
    // Patching the prototype also reaches contexts that were created earlier, and the patch is
    // used up after one call.
    const spy = vi.spyOn(QuickJSContext.prototype, 'callFunction').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      const broken = await run('return 1');
      expect(broken.alerts).toEqual([
        { title: TITLE, message: 'The code engine stopped: Maximum call stack size exceeded' },
      ]);
    } finally {
      // Restored even when an expectation fails, so the patched prototype does not leak into later
      // tests.
      spy.mockRestore();
    }
    expect((await run('return 2')).result).toBe(2);
    // The first two runs share one engine; the failure drops it, and `return 2` brings about the
    // second load.
    expect(loadModule).toHaveBeenCalledTimes(2);
  });

  it('answers with a promise when called before the engine has loaded', async () => {
    // The promise executor runs at once and assigns `release` before it is used, which the
    // compiler cannot see; hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const callable = callableBuildCodeCompute({
      loadModule: async () => (await gate, loadQuickJSModule()),
    });
    const pending = callable(contextFor({ codeVar: code('return args * 2'), args: 4 }).context);
    // Checked while the gate is still closed, so the engine cannot have loaded yet. After the
    // release the run gives 4 * 2 = 8.
    expect(pending).toBeInstanceOf(Promise);
    release();
    expect(await pending).toBe(8);
  });
});

describe('the service object `brimlet`', () => {
  it('runs the callbacks of its own function, by name and with an output; an unknown name runs nothing', async () => {
    const run = makeRunner();
    // `runCallback` is also called after being taken off the object, so it may not depend on
    // `this`. "constructor" is a name plain objects inherit, so it would be found by a lookup that
    // did not ask for own names.
    const { reports } = await run(
      'brimlet.runCallback("onDone", { twice: args * 2 }); const { runCallback } = brimlet; runCallback("onMore"); brimlet.runCallback("constructor", 1); brimlet.runCallback("missing", 1)',
      4,
      { callbackNames: ['onDone', 'onMore'] },
    );
    expect(reports).toEqual([
      { callbackName: 'onDone', outputFunctionId: 'fn-1', output: { twice: 8 } },
      { callbackName: 'onMore', outputFunctionId: 'fn-1', output: undefined },
    ]);
  });

  it('of an earlier run reaches nothing: a later run gets only its own callbacks', async () => {
    const run = makeRunner();
    // Both runs use the identical text, because only then do they share the globals in which the
    // first run's object is kept.
    const text = [
      'if (args === "keep") { globalThis.kept = brimlet; return }',
      'kept.runCallback("onDone", "through the earlier run");',
      'brimlet.runCallback("onDone", "through this run")',
    ].join('\n');
    const first = await run(text, 'keep', { functionId: 'first', callbackNames: ['onDone'] });
    const second = await run(text, 'use', { functionId: 'second', callbackNames: ['onDone'] });
    // The call through the kept object appears in neither list: it does not reach the first
    // function any more, nor does it pass to the second.
    expect(first.reports).toEqual([]);
    expect(second.reports).toEqual([
      { callbackName: 'onDone', outputFunctionId: 'second', output: 'through this run' },
    ]);
  });

  it('reports from promise reactions only while its run lasts', async () => {
    const run = makeRunner();
    // The reaction runs only after the code has returned "sync", yet its report with 7 is there
    // once the callable has answered.
    const { reports } = await run(
      'Promise.resolve(args).then((value) => brimlet.runCallback("onDone", value)); return "sync"',
      7,
      {
        callbackNames: ['onDone'],
      },
    );
    expect(reports).toEqual([{ callbackName: 'onDone', outputFunctionId: 'fn-1', output: 7 }]);
  });
});
