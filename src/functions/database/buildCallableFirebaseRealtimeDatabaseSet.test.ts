/*
 * Runs the "f" callable in a booted app whose single function takes its path and value from the
 * event, then once directly with a hand-made context. Outcomes are read from two places: the
 * recorded callbacks, "q" after a successful write and "l" after a failure, and the in-memory
 * database itself. Each run is followed by `settle` before anything is checked.
 */
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { buildCallableFirebaseRealtimeDatabaseSet } from './buildCallableFirebaseRealtimeDatabaseSet';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

/**
 * Path and value both come from the event, so a test chooses its case by the event alone.
 */
const boot = (isInDevelopment = false) =>
  bootFunctionsApp({
    families: [buildDatabaseCallables],
    isInDevelopment,
    functions: {
      fn_set: {
        function: 'f',
        entryVars: { k: eventVar('path'), H: eventVar('value') },
        record: ['q', 'l'],
      },
    },
  });

describe('"f"', () => {
  it.each<[string, boolean, string]>([
    ['the app data root', false, DATA_ROOT],
    ['the previewer data root in previewer mode', true, 'projects/proj_test/dataDevelopment'],
  ])(
    'sets the value unchanged below %s and reports "q" with no output',
    async (_, isInDevelopment, root) => {
      const app = await boot(isInDevelopment);
      await app.run(['fn_set'], { path: 'users/u1', value: { name: 'Ann', tags: ['a', 'b'] } });
      await settle();
      expect(app.reports).toEqual([
        { functionId: 'fn_set', callbackName: 'q', recorded: true, output: undefined },
      ]);
      // Reads back through the client with the full root spelled out, so a value written below the
      // wrong root would not be found.
      expect((await app.platform.database.ref(`${root}/users/u1`).once('value')).val()).toEqual({
        name: 'Ann',
        tags: ['a', 'b'],
      });
    },
  );

  // The rows are refused at different depths. The number fails the text check, and the empty,
  // slash-only and "a.b" paths fail the path check; the last two have valid paths, so their values
  // reach the client and the message is the client's own.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a path that is not a text', { path: 7, value: 1 }, 'Path must to be an string'],
    ['the empty path', { path: '', value: 1 }, EMPTY_DATABASE_PATH_MESSAGE],
    ['a path of slashes', { path: '//', value: 1 }, EMPTY_DATABASE_PATH_MESSAGE],
    [
      'a key the database refuses',
      { path: 'a.b', value: 1 },
      'Path "a.b" must not contain ".", "#", "$", "[", "]" or control characters',
    ],
    // Not sanitized: the client refuses it at the call.
    ['NaN', { path: 'n', value: NaN }, /numbers must be finite/],
    [
      'a value holding undefined',
      { path: 'items/i1', value: { a: undefined } },
      /^Cannot write undefined at \/\/items\/i1\/a/,
    ],
  ])('reports %s on "l" with a message', async (_, event, message) => {
    const app = await boot();
    await app.run(['fn_set'], event);
    await settle();
    expect(app.callbacksOf('fn_set')).toEqual(['l']);
    expect(app.reports[0].recorded).toBe(true);
    if (typeof message === 'string') expect(app.reports[0].output).toBe(message);
    else expect(app.reports[0].output).toMatch(message);
    // Nothing may be left anywhere below the data root, not just at the refused path.
    expect(await app.readData('')).toBeNull();
  });

  it("keeps the project's root path out of a refused write's message", async () => {
    const app = await boot();
    // The failure is placed on the parent `locked`, and the write to `locked/x` below it is
    // refused as well.
    app.platform.database.failPath(`${DATA_ROOT}/locked`, { operations: ['write'] });
    await app.run(['fn_set'], { path: 'locked/x', value: 1 });
    await settle();
    expect(app.callbacksOf('fn_set')).toEqual(['l']);
    // The double slash is what remains when the root is cut out of "/<root>/locked/x": the slash
    // before the root and the one after it.
    expect(app.reports[0].output).toMatch(/^permission_denied at \/\/locked\/x/);
    expect(app.reports[0].output).not.toContain('projects/proj_test');
  });

  // The stub throws a bare text before any promise exists. The call sits inside the callable's try
  // block, so this is reported just like a rejected write, with the text itself as the message.
  it('reports a set function that throws at the call on "l"', async () => {
    const reports: unknown[] = [];
    const callable = buildCallableFirebaseRealtimeDatabaseSet({
      setFirebaseDatabase: () => {
        throw 'offline';
      },
    });
    // The cast allows a context with only what this callable and its reporting read.
    await callable({
      functionId: 'fn_set',
      entryVars: { k: 'a', H: 1 },
      callbacks: {},
      executeProcesses: async (_id: unknown, _processes: unknown, output: unknown) =>
        void reports.push(output),
      store: { getState: () => ({ projectId: 'p' }) },
      processor: { root: { isInDevelopment: false } },
    } as never);
    expect(reports).toEqual(['offline']);
  });
});
