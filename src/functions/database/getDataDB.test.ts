/*
 * Runs "getDataDB" in a booted app, as a listening read with its own callback chain and as a read
 * whose options come from the event. The listening function's success chain copies each delivered
 * value into the app-local data, so a test can see both which callbacks ran and what their chain
 * received. Other cases cover failed reads, the cache, ordering with a limit, and requests refused
 * before any read.
 */
import { AppStateConstants } from '@/state';
import { buildLocalStoreCallables } from '@/functions/localStore';
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

/**
 * All four callbacks are recorded for `fn_read`, so an exact comparison also proves that the
 * others stayed silent.
 */
const READ_CALLBACKS = ['errorProcess', 'onNoData', 'successProcess', 'onEnd'];

/**
 * `fn_read` takes its options from the event, and a key the event lacks leaves that option unset;
 * `fn_watch` is fixed so that its chain can refer to it by id.
 */
const boot = () =>
  bootFunctionsApp({
    families: [buildDatabaseCallables, buildLocalStoreCallables],
    functions: {
      fn_read: {
        function: 'getDataDB',
        entryVars: {
          pathOnDb: eventVar('path'),
          isRealTime: eventVar('realTime'),
          timeToRefresh: eventVar('ttl'),
          orderBy: eventVar('orderBy'),
          filter: eventVar('filter'),
          limitToFirst: eventVar('first'),
        },
        record: READ_CALLBACKS,
      },
      // A realistic path: collection "tasks" below the list "lists/<id>".
      fn_watch: {
        function: 'getDataDB',
        entryVars: {
          pathOnDb: {
            source: 'dbWritePath',
            path: [
              { collectionName: 'lists', itemId: { source: 'string', value: 'l1' } },
              { collectionName: 'tasks' },
            ],
          },
          isRealTime: { source: 'string', value: 'yes' },
        },
        callback: { successProcess: ['fn_mirror'] },
        record: ['onNoData', 'successProcess', 'onEnd'],
      },
      // The branch's own chain: keeps what the read delivered in the app-local data.
      fn_mirror: {
        function: 'setDataDbLocalDirect',
        entryVars: {
          path: { source: 'string', value: 'mirror' },
          data: { source: 'outVar', subPath: { functionId: 'fn_watch' } },
        },
      },
      fn_write: { function: 'setDataDB', entryVars: { updates: eventVar('updates') } },
    },
  });

describe('getDataDB', () => {
  it('re-runs its callback chain after each write while listening, and stops when the top route changes', async () => {
    const app = await boot();
    await app.run(['fn_watch']);
    await settle();
    // The database is still empty, so the first delivery is null and takes the no-data branch, yet
    // "onEnd" follows as it does after a value.
    expect(app.reports.map(({ callbackName, output }) => [callbackName, output])).toEqual([
      ['onNoData', null],
      ['onEnd', null],
    ]);

    // An update lists the path segments first and the value last, so this writes the title at
    // lists/l1/tasks/t1, below the path being watched.
    await app.run(['fn_write'], {
      updates: [['lists', 'l1', 'tasks', 't1', { title: 'Buy milk' }]],
    });
    await settle();
    // The two branches run on their own; the success chain has a function before the recorder.
    expect(app.callbacksOf('fn_watch').slice(2).sort()).toEqual(['onEnd', 'successProcess']);
    // The mirror holds what the success chain read as the output of `fn_watch`: the whole
    // collection keyed by item id, not just the title.
    expect(app.store.getState().localStorage.data).toEqual({
      mirror: { t1: { title: 'Buy milk' } },
    });

    // Changing the top route must end the listener before the next write, otherwise that write
    // would run the chain again.
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'page_b' } });
    await app.run(['fn_write'], {
      updates: [['lists', 'l1', 'tasks', 't2', { title: 'Call Ann' }]],
    });
    await settle();
    // Two callbacks came from the empty read and two from the first write; the second write adds
    // none.
    expect(app.callbacksOf('fn_watch')).toHaveLength(4);
    // The item t2 is in the database but must not reach the mirror, which shows that the chain did
    // not run either.
    expect(app.store.getState().localStorage.data).toEqual({
      mirror: { t1: { title: 'Buy milk' } },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a one-time read', {}],
    ['a listening read', { realTime: true }],
  ])(
    'ends a failed read (%s): "errorProcess" with the failure, then "onEnd" with no output',
    async (_, options) => {
      const app = await boot();
      // The failure is set before the function starts, so the very first read is the one that
      // fails, with or without listening.
      app.platform.database.failPath(`${DATA_ROOT}/secret`, { operations: ['read'] });
      await app.run(['fn_read'], { path: ['secret'], ...options });
      await settle();
      // Compared without sorting: here the order of the two callbacks is part of the rule.
      expect(app.callbacksOf('fn_read')).toEqual(['errorProcess', 'onEnd']);
      const [error, end] = app.reports;
      // The output is a text that begins with "Error: ", not an Error object.
      expect(error.output).toMatch(
        /^Error: permission_denied at \/projects\/proj_test\/data\/secret/,
      );
      // "onEnd" is recorded without a value, so the failure text is not passed on to its chain.
      expect(end).toMatchObject({ recorded: true, output: undefined });
    },
  );

  // The cache holds 'cached' and the database 'fresh' for the same path, so the output alone tells
  // which one answered. Only the whole number "86400" turns the cache on; the empty text and "1.5"
  // count as no refresh time.
  it.each<[string, unknown, unknown]>([
    ['a one-day cache for "86400"', '86400', 'cached'],
    ['no cache for ""', '', 'fresh'],
    ['no cache for "1.5"', '1.5', 'fresh'],
  ])('uses %s', async (_, ttl, expected) => {
    const app = await boot();
    // The cache entry is keyed by the path below the data root, without the root itself.
    app.store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'greeting' }, data: 'cached' },
    });
    await app.platform.database.ref(`${DATA_ROOT}/greeting`).set('fresh');
    await app.run(['fn_read'], { path: ['greeting'], ttl });
    await settle();
    expect(app.reportsOf('fn_read', 'successProcess').map((report) => report.output)).toEqual([
      expected,
    ]);
  });

  // The children named 3 hold 20 for ann, 10 for bob and 30 for cy. In ascending order bob comes
  // first, and the limit of '1', given as a text, keeps only him.
  it('orders by the child a number names and hands the limit to the query', async () => {
    const app = await boot();
    await app.platform.database
      .ref(`${DATA_ROOT}/scores`)
      .set({ ann: { 3: 20 }, bob: { 3: 10 }, cy: { 3: 30 } });
    await app.run(['fn_read'], { path: ['scores'], orderBy: 3, first: '1' });
    await settle();
    expect(app.reportsOf('fn_read', 'successProcess').map((report) => report.output)).toEqual([
      { bob: { 3: 10 } },
    ]);
  });

  // A filter of 0 counts as no filter here, whereas the text 'x' without orderBy is refused in the
  // next test.
  it('applies no filter for a filter of 0 without orderBy', async () => {
    const app = await boot();
    await app.platform.database.ref(`${DATA_ROOT}/scores`).set({ ann: 1 });
    await app.run(['fn_read'], { path: ['scores'], filter: 0 });
    await settle();
    expect(app.callbacksOf('fn_read')).toEqual(['successProcess', 'onEnd']);
  });

  // The refusals end differently: a filter without orderBy still runs "onEnd" after the error,
  // while an unusable path reports the error alone. Segments are counted from one in the message,
  // so the undefined item id after 'scores' is segment 2.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a filter without orderBy',
      { path: ['scores'], filter: 'x' },
      ['errorProcess', 'onEnd'],
      'orderBy is required when the filter is in use',
    ],
    ['an empty path', { path: [] }, ['errorProcess'], EMPTY_DATABASE_PATH_MESSAGE],
    ['a path of slashes', { path: '//' }, ['errorProcess'], EMPTY_DATABASE_PATH_MESSAGE],
    [
      'an absent item id',
      { path: ['scores', undefined] },
      ['errorProcess'],
      'Invalid path: segment 2 is undefined; path segments must be non-empty texts or numbers',
    ],
  ])('refuses %s before reading', async (_, event, callbacks, message) => {
    const app = await boot();
    await app.run(['fn_read'], event);
    await settle();
    // The database is empty, so a read that had gone through would have reported "onNoData"; the
    // exact list rules that out.
    expect(app.callbacksOf('fn_read')).toEqual(callbacks);
    expect(app.reports[0]).toMatchObject({ recorded: true, output: message });
    // "onEnd" names the function with no value: its chain does not see the error text as the output.
    expect(app.reports.slice(1)).toEqual(
      callbacks.slice(1).map((callbackName) => ({
        functionId: 'fn_read',
        callbackName,
        recorded: true,
        output: undefined,
      })),
    );
  });
});
