/*
 * Runs "setDataDB" inside a booted app over the memory database and checks both the callback
 * reports and the stored data. Most cases boot a new app, run the write with event values as its
 * entry vars, let pending work settle, and then compare. "getDataDB" is registered beside it, so
 * that written values and the read cache can be checked through the reading function too.
 */
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { WRONG_PATHS_MESSAGE } from './setDataDBBuilder';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

const WRITE_CALLBACKS = ['errorProcess', 'sucessProcess', 'onEnd'];

/**
 * The entry vars point at members of the event value, so each test chooses its updates, path and
 * cache settings in the call to run. The names under record get a recorder function appended,
 * which fills app.reports.
 */
const boot = (isInDevelopment = false) =>
  bootFunctionsApp({
    families: [buildDatabaseCallables],
    isInDevelopment,
    functions: {
      fn_write: {
        function: 'setDataDB',
        entryVars: { updates: eventVar('updates'), shouldUpdateDbCache: eventVar('cache') },
        record: WRITE_CALLBACKS,
      },
      fn_read: {
        function: 'getDataDB',
        entryVars: { pathOnDb: eventVar('path'), timeToRefresh: eventVar('ttl') },
        record: ['successProcess', 'onNoData', 'errorProcess', 'onEnd'],
      },
    },
  });

describe('setDataDB', () => {
  it('replaces a value at a path, merges a record into one, and reads back through getDataDB', async () => {
    const app = await boot();
    await app.platform.database
      .ref(`${DATA_ROOT}/items/7`)
      .set({ color: 'red', size: 'S', name: 'Cup' });
    // The instructions fold into two separate paths, "items/7/color" and "items/7", so neither
    // replaces the other in the map. The record is merged into the item: size becomes "L", color
    // keeps the new "blue", and the null leaves name at "Cup".
    await app.run(['fn_write'], {
      updates: [
        ['items', 7, 'color', 'blue'],
        ['items', 7, { size: 'L', name: null }],
      ],
    });
    await settle();
    // Both reports are unrecorded, so the branches find no output under the function's id. The
    // callback name must be spelled exactly as the callable looks it up.
    expect(app.reports.filter((report) => report.functionId === 'fn_write')).toEqual([
      { functionId: 'fn_write', callbackName: 'sucessProcess', recorded: false, output: undefined },
      { functionId: 'fn_write', callbackName: 'onEnd', recorded: false, output: undefined },
    ]);

    await app.run(['fn_read'], { path: ['items', 7] });
    await settle();
    const item = { color: 'blue', size: 'L', name: 'Cup' };
    expect(app.reportsOf('fn_read', 'successProcess')).toEqual([
      { functionId: 'fn_read', callbackName: 'successProcess', recorded: true, output: item },
    ]);
    // For a read, "onEnd" carries the same value as "successProcess", unlike the write's "onEnd",
    // which has no output.
    expect(app.reportsOf('fn_read', 'onEnd').map((report) => report.output)).toEqual([item]);
  });

  it("writes below the previewer's own data root in previewer mode", async () => {
    const app = await boot(true);
    await app.run(['fn_write'], { updates: [['notes', 'n1', 'hello']] });
    await settle();
    expect(
      (
        await app.platform.database.ref('projects/proj_test/dataDevelopment/notes/n1').once('value')
      ).val(),
    ).toBe('hello');
    // readData looks below the published data root, so null here shows that the previewer write
    // stayed out of it.
    expect(await app.readData('notes')).toBeNull();
  });

  // One wrong segment refuses the whole list, even beside a right instruction. Wrong paths are
  // listed in full: "b", "" and "c" give "/b//c". An instruction holding just a value has no
  // segments and gives an empty path, while "/" and "//" join to "////"; both count as the data
  // root and are refused.
  it.each<[string, unknown, string]>([
    ['updates that are not a list', { a: 1 }, 'Update instructions should be an array'],
    ['no instruction', [], 'No information to update'],
    [
      'an absent item id beside a right instruction',
      [
        ['items', undefined, 'name', 'x'],
        ['items', 'ok', 1],
      ],
      `${WRONG_PATHS_MESSAGE}\n /items/undefined/name`,
    ],
    [
      'null, empty and NaN segments',
      [
        ['a', null, 1],
        ['b', '', 'c', 2],
        [NaN, 3],
      ],
      `${WRONG_PATHS_MESSAGE}\n /a/null\n/b//c\n/NaN`,
    ],
    [
      'an instruction without a path',
      [['items', 1], [{ everything: 'gone' }]],
      EMPTY_DATABASE_PATH_MESSAGE,
    ],
    ['a path of slashes only', [['/', '//', { everything: 'gone' }]], EMPTY_DATABASE_PATH_MESSAGE],
  ])(
    'refuses %s: "errorProcess" with the message, "onEnd" once, nothing written',
    async (_, updates, message) => {
      const app = await boot();
      // Existing data makes an unwanted write visible: a root write of the record in the last
      // cases would change what is read back at the end.
      await app.platform.database.ref(`${DATA_ROOT}/items`).set({ kept: true });
      await app.run(['fn_write'], { updates });
      await settle();
      expect(app.reports).toEqual([
        { functionId: 'fn_write', callbackName: 'errorProcess', recorded: true, output: message },
        { functionId: 'fn_write', callbackName: 'onEnd', recorded: false, output: undefined },
      ]);
      expect(await app.readData('')).toEqual({ items: { kept: true } });
    },
  );

  it('raises an instruction that is not a list out of the callable: no branch runs, nothing is written', async () => {
    const app = await boot(true);
    // The first instruction is right, yet it is not written either, because all instructions are
    // folded before the core is called. The error is thrown during that folding and so bypasses
    // the refusal that would report "errorProcess" and "onEnd".
    await app.run(['fn_write'], { updates: [['items', 1, 'x'], 'items/2'] });
    await settle();
    expect(app.reports).toEqual([]);
    expect(app.platform.alert.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error in function "setDataDB"', 'Error: Invalid updateInstruction items/2'],
    ]);
    expect(await app.readData('')).toBeNull();
  });

  // With two failures "onEnd" stands between them: the first failure reports and ends the write,
  // and the second still reports but cannot end it again. A later signal without error text adds
  // nothing, since the failure is remembered.
  it.each<[string, string[], string[]]>([
    ['one path is refused', ['locked'], ['errorProcess', 'onEnd']],
    ['two paths are refused', ['locked', 'sealed'], ['errorProcess', 'onEnd', 'errorProcess']],
  ])(
    'when %s: each failure on "errorProcess", "onEnd" once, never "sucessProcess"',
    async (_, refused, callbacks) => {
      const app = await boot();
      // The failure is set on "locked" while the instruction writes "locked/a", so it has to cover
      // paths below the given one as well.
      for (const path of refused)
        app.platform.database.failPath(`${DATA_ROOT}/${path}`, { operations: ['write'] });
      await app.run(['fn_write'], {
        updates: [
          ['open', 1],
          ['locked', 'a', 2],
          ['sealed', 3],
        ],
      });
      await settle();
      expect(app.callbacksOf('fn_write')).toEqual(callbacks);
      const errors = app.reportsOf('fn_write', 'errorProcess');
      // Each failure is recorded, which lets the error branch read the database's text as this
      // function's output.
      expect(
        errors.every(
          (report) =>
            report.recorded && String(report.output).startsWith('Error: permission_denied at /'),
        ),
      ).toBe(true);
      // The other paths still go on.
      expect(await app.readData('open')).toBe(1);
    },
  );

  it('updates the read cache when asked, so a cached read is answered without the database', async () => {
    const app = await boot();
    await app.run(['fn_write'], { updates: [['profile', 'theme', 'dark']], cache: true });
    await settle();
    // From here on database reads fail, so a success can only come from the cache that the write
    // filled.
    app.platform.database.failPath(DATA_ROOT, { operations: ['read'] });
    // The refresh time is passed as text; getDataDB converts it to an integer before handing it to
    // the core.
    await app.run(['fn_read'], { path: ['profile', 'theme'], ttl: '86400' });
    await settle();
    expect(app.callbacksOf('fn_read')).toEqual(['successProcess', 'onEnd']);
    expect(app.reportsOf('fn_read', 'successProcess')[0].output).toBe('dark');
  });
});
