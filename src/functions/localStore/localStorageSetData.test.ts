/*
 * Covers the two callables that write app-local data: one takes a list of update instructions, the
 * other a single path with its value. Each case runs a function with event data, then compares the
 * reports and the resulting store. Bad input is told apart by its outcome: some is reported
 * through "errorProcess" along with an alert, some raises an error and reports nothing. The app
 * runs in development mode.
 */
import { bootFunctionsApp, eventVar, settle } from '@/functions/database/testing';
import { buildLocalStoreCallables } from './buildLocalStoreCallables';

const boot = () =>
  bootFunctionsApp({
    families: [buildLocalStoreCallables],
    isInDevelopment: true,
    functions: {
      fn_set: {
        function: 'setDataLocal',
        entryVars: { updates: eventVar('updates') },
        record: ['errorProcess', 'successProcess'],
      },
      fn_direct: {
        function: 'setDataDbLocalDirect',
        entryVars: { path: eventVar('path'), data: eventVar('data') },
        record: ['errorProcess', 'successProcess'],
      },
    },
  });

const local = (app: Awaited<ReturnType<typeof boot>>) => app.store.getState().localStorage;

describe('setDataLocal', () => {
  // In each instruction the last element is the value and those before it form the path, so ['a',
  // 'b', 1] writes 1 at a/b.
  it.each<[string, unknown[], Record<string, unknown>, unknown]>([
    [
      'one path set twice, in one update',
      [
        ['a', 'b', 1],
        ['a', 'b', 2],
      ],
      { 'a/b': 2 },
      { a: { b: 2 } },
    ],
    ['a null segment joined as an empty text', [['a', null, 1]], { 'a/': 1 }, { a: 1 }],
    ['no instruction', [], {}, {}],
  ])('applies %s and reports "successProcess"', async (_, updates, lastUpdates, data) => {
    const app = await boot();
    await app.run(['fn_set'], { updates });
    await settle();
    expect(app.reports).toEqual([
      { functionId: 'fn_set', callbackName: 'successProcess', recorded: false, output: undefined },
    ]);
    // Updates are keyed by joined path, so the second write to a/b replaces the first and one
    // entry with 2 remains. The null segment gives the key 'a/', which still lands at `a` in the
    // data.
    expect(local(app).lastUpdates).toEqual(lastUpdates);
    expect(local(app).data).toEqual(data);
  });

  it('alerts and reports "errorProcess" for updates that are not a list', async () => {
    const app = await boot();
    await app.run(['fn_set'], { updates: 'a/b' });
    await settle();
    // Just the title and message of each alert are compared; further arguments are left out.
    expect(app.platform.alert.calls.map(([title, message]) => [title, message])).toEqual([
      ['Invalid update instruction when setting local data', 'a/b'],
    ]);
    expect(app.reports).toEqual([
      {
        functionId: 'fn_set',
        callbackName: 'errorProcess',
        recorded: true,
        output: 'Invalid update instructions',
      },
    ]);
  });

  it('raises an element that is not a list before applying anything', async () => {
    // The valid ['a', 1] comes first on purpose: data that is still empty afterwards shows that
    // the whole list is checked before a write.
    const app = await boot();
    await app.run(['fn_set'], { updates: [['a', 1], 'b'] });
    await settle();
    expect(app.reports).toEqual([]);
    expect(local(app).data).toEqual({});
    // The failure surfaces as an alert naming the callable, not through "errorProcess", which is
    // why the reports above are empty.
    expect(app.platform.alert.calls[0][0]).toBe('Error in function "setDataLocal"');
  });
});

describe('setDataDbLocalDirect', () => {
  it('sets a value, deletes on absent data, and reports "successProcess" each time', async () => {
    const app = await boot();
    await app.run(['fn_direct'], { path: 'settings/theme', data: 'dark' });
    expect(local(app).data).toEqual({ settings: { theme: 'dark' } });
    // Without `data` in the event the value is undefined, which deletes the theme and leaves
    // `settings` as an empty record.
    await app.run(['fn_direct'], { path: 'settings/theme' });
    await settle();
    expect(local(app).data).toEqual({ settings: {} });
    // Both the write and the deletion are reported as recorded with an undefined output, unlike
    // setDataLocal, whose success is not recorded.
    expect(app.reports).toEqual([
      {
        functionId: 'fn_direct',
        callbackName: 'successProcess',
        recorded: true,
        output: undefined,
      },
      {
        functionId: 'fn_direct',
        callbackName: 'successProcess',
        recorded: true,
        output: undefined,
      },
    ]);
  });

  // The number 5 is refused although it could be read as a segment: a path must be a non-empty
  // text. The alert shows it in text form, '5'.
  it.each<[unknown, string]>([
    ['', ''],
    [5, '5'],
  ])('alerts and reports "Invalid path" for the path %j', async (path, shown) => {
    const app = await boot();
    await app.run(['fn_direct'], { path, data: 1 });
    await settle();
    expect(app.platform.alert.calls.map(([title, message]) => [title, message])).toEqual([
      ['Invalid path to set data db local direct', shown],
    ]);
    expect(app.reports).toEqual([
      {
        functionId: 'fn_direct',
        callbackName: 'errorProcess',
        recorded: true,
        output: 'Invalid path',
      },
    ]);
  });
});
