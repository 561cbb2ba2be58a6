/*
 * Runs "deleteDataDB" against a seeded in-memory database and checks both the reported callback
 * and the data left behind. The two items matter: one is the target, the other shows that nothing
 * beyond the given path was removed.
 */
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

const boot = async () => {
  const app = await bootFunctionsApp({
    families: [buildDatabaseCallables],
    functions: {
      fn_delete: {
        function: 'deleteDataDB',
        entryVars: { updates: eventVar('path') },
        record: ['errorProcess', 'sucessProcess'],
      },
    },
  });
  // Seeds the data before any function runs, so each test starts with items 7 and 8 in place.
  await app.platform.database
    .ref(DATA_ROOT)
    .set({ items: { 7: { name: 'Cup' }, 8: { name: 'Pot' } } });
  return app;
};

describe('deleteDataDB', () => {
  it('deletes one path and reports "sucessProcess"', async () => {
    const app = await boot();
    // The segments are joined into the path "items/7"; a number is accepted as a segment.
    await app.run(['fn_delete'], { path: ['items', 7] });
    await settle();
    expect(app.reports).toEqual([
      {
        functionId: 'fn_delete',
        callbackName: 'sucessProcess',
        recorded: false,
        output: undefined,
      },
    ]);
    expect(await app.readData('items')).toEqual({ 8: { name: 'Pot' } });
  });

  // A failure from the database itself carries no message and is not recorded as an output, unlike
  // a path refused beforehand.
  it('reports a refused delete on "errorProcess" without output', async () => {
    const app = await boot();
    app.platform.database.failPath(`${DATA_ROOT}/items`, { operations: ['write'] });
    await app.run(['fn_delete'], { path: ['items', 7] });
    await settle();
    expect(app.reports).toEqual([
      { functionId: 'fn_delete', callbackName: 'errorProcess', recorded: false, output: undefined },
    ]);
    expect(await app.readData('items/7')).toEqual({ name: 'Cup' });
  });

  // All three inputs name no key, so building the path throws and the core's delete is not
  // reached.
  it.each<[string, unknown]>([
    ['no segment', []],
    ['slashes only', ['/']],
    ['the empty text', ''],
  ])('never deletes the data root: %s is refused with a message', async (_, path) => {
    const app = await boot();
    await app.run(['fn_delete'], { path });
    await settle();
    expect(app.reports).toEqual([
      {
        functionId: 'fn_delete',
        callbackName: 'errorProcess',
        recorded: true,
        output: EMPTY_DATABASE_PATH_MESSAGE,
      },
    ]);
    expect(await app.readData('items/8')).toEqual({ name: 'Pot' });
  });
});
