/*
 * Checks the single-path write "setDataDbDirect" by its callback order and by the data left in the
 * memory database. Most cases share a booted app with seeded settings, so replaced, merged and
 * untouched members can be told apart. The project id case calls the callable directly with a
 * small handmade context instead.
 */
import type { CallableContext, FunctionProcess } from '@/interpreter';
import type { AppStateStore } from '@/state';
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { setDataDbDirect } from './setDataDbDirect';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

const boot = async () => {
  const app = await bootFunctionsApp({
    families: [buildDatabaseCallables],
    functions: {
      fn_direct: {
        function: 'setDataDbDirect',
        entryVars: { path: eventVar('path'), data: eventVar('data') },
        record: ['onNoData', 'error', 'success', 'onEnd'],
      },
    },
  });
  // Seeded before each run: "size" shows whether siblings of the written "theme" survive.
  await app.platform.database.ref(`${DATA_ROOT}/settings`).set({ theme: 'light', size: 'M' });
  return app;
};

describe('setDataDbDirect', () => {
  // A record written over the text "light" takes its place, as there are no members to merge with.
  // Null is not absent data: it passes the entry check, changes nothing in the database and still
  // reports "success" with null as output.
  it.each<[string, unknown, unknown]>([
    ['replaces a value', 'dark', { theme: 'dark', size: 'M' }],
    ['merges a record', { accent: 'blue' }, { theme: { accent: 'blue' }, size: 'M' }],
    ['writes nothing for null', null, { theme: 'light', size: 'M' }],
  ])(
    '%s at the path and reports "success" with the data, then "onEnd"',
    async (_, data, settings) => {
      const app = await boot();
      await app.run(['fn_direct'], { path: 'settings/theme', data });
      await settle();
      expect(
        app.reports.map(({ callbackName, recorded, output }) => [callbackName, recorded, output]),
      ).toEqual([
        ['success', true, data],
        ['onEnd', false, undefined],
      ]);
      expect(await app.readData('settings')).toEqual(settings);
    },
  );

  // Only undefined data or a path that is not a text leads here. A list of segments, which
  // "setDataDB" style instructions use, is not accepted as a path.
  it.each<[string, Record<string, unknown>]>([
    ['absent data', { path: 'settings/theme' }],
    ['a path that is not a text', { path: ['settings'], data: 1 }],
  ])('reports "onNoData" alone for %s', async (_, event) => {
    const app = await boot();
    await app.run(['fn_direct'], event);
    await settle();
    expect(app.callbacksOf('fn_direct')).toEqual(['onNoData']);
  });

  it('reports a refused write on "error" and "onEnd", never "success"', async () => {
    const app = await boot();
    app.platform.database.failPath(`${DATA_ROOT}/settings`, { operations: ['write'] });
    await app.run(['fn_direct'], { path: 'settings/theme', data: 'dark' });
    await settle();
    // The failure signal from the core reports "error" unrecorded, so its branch gets no output,
    // whereas errors found before the write carry a message.
    expect(app.reports.map(({ callbackName, recorded }) => [callbackName, recorded])).toEqual([
      ['error', false],
      ['onEnd', false],
    ]);
  });

  // The %j in the title prints the path as JSON, which keeps the empty text visible in the test
  // name.
  it.each(['', '/', '///'])('never writes the data root: the path %j is refused', async (path) => {
    const app = await boot();
    await app.run(['fn_direct'], { path, data: { wiped: true } });
    await settle();
    expect(app.reports.map(({ callbackName, output }) => [callbackName, output])).toEqual([
      ['error', EMPTY_DATABASE_PATH_MESSAGE],
      ['onEnd', undefined],
    ]);
    // The seeded settings must be all there is: a write at the root would have added "wiped".
    expect(await app.readData('')).toEqual({ settings: { theme: 'light', size: 'M' } });
  });

  // The context has no processor, so the callable must return at the project id check; going on to
  // the core would throw. The report is pushed synchronously, hence no settle before the
  // comparison.
  it('reports "error" with the message when the app has no project id', () => {
    const reports: unknown[][] = [];
    const error = [{ functionId: 'on-error' } as FunctionProcess];
    const context = {
      functionId: 'fn_direct',
      entryVars: { path: 'a', data: 1 },
      callbacks: { error },
      executeProcesses: async (
        id: string | undefined,
        processes: FunctionProcess[] | undefined,
        output?: unknown,
      ) => {
        // Compares by identity, which shows that the callback's own list is handed over and not a
        // copy.
        reports.push([id, processes === error ? 'error' : processes, output]);
      },
      store: { getState: () => ({ projectId: '' }) } as unknown as AppStateStore,
    } as unknown as CallableContext;
    setDataDbDirect({ isDevelopment: false })(context);
    expect(reports).toEqual([['fn_direct', 'error', 'setDataDbDirect: No projectId found on app']]);
  });
});
