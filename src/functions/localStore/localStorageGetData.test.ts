/*
 * Exercises reading and deleting app-local data through a running app whose store is filled before
 * each case. The reading cases compare the full sequence of reports, then follow a listener
 * through changes below its path, changes elsewhere, a page change and a full deletion. The
 * deleting cases check both the reports and the data that remains.
 */
import { EMPTY_DATABASE_PATH_MESSAGE } from '@/functions/database';
import { bootFunctionsApp, eventVar, settle } from '@/functions/database/testing';
import { AppStateConstants } from '@/state';
import { buildLocalStoreCallables } from './buildLocalStoreCallables';

const boot = async (data: unknown = { tasks: { t1: { title: 'Buy milk' } }, empty: [] }) => {
  const app = await bootFunctionsApp({
    families: [buildLocalStoreCallables],
    functions: {
      fn_get: {
        function: 'getDataLocal',
        entryVars: { pathOnLS: eventVar('path'), isRealTime: eventVar('realTime') },
        record: ['errorProcess', 'onNoData', 'successProcess', 'onEnd'],
      },
      fn_set: { function: 'setDataLocal', entryVars: { updates: eventVar('updates') } },
      fn_delete: {
        function: 'deleteDataLocal',
        entryVars: { updates: eventVar('path') },
        record: ['error', 'successProcess'],
      },
      fn_clear: { function: 'deleteAllDataLocal', record: ['success'] },
    },
  });
  // The data is put in the store directly, not through fn_set, so the setup adds no reports and
  // does not depend on the callable that writes.
  app.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: data });
  return app;
};

/**
 * Each delivery reports exactly one of these two callbacks, so their sum counts deliveries;
 * "onEnd" would count every one a second time.
 */
const deliveries = (app: Awaited<ReturnType<typeof boot>>) =>
  app.reportsOf('fn_get', 'successProcess').concat(app.reportsOf('fn_get', 'onNoData')).length;

describe('getDataLocal', () => {
  // Each row lists callback, recorded flag and output in the order of reporting. An empty list
  // counts as no data, yet "onEnd" still hands it over as [], whereas a missing path gives
  // undefined there.
  it.each<[string, unknown, [string, boolean, unknown][]]>([
    [
      'a value',
      ['tasks', 't1'],
      [
        ['successProcess', true, { title: 'Buy milk' }],
        ['onEnd', true, { title: 'Buy milk' }],
      ],
    ],
    [
      'an empty list',
      ['empty'],
      [
        ['onNoData', false, undefined],
        ['onEnd', true, []],
      ],
    ],
    [
      'a missing path',
      ['tasks', 't9', 'title'],
      [
        ['onNoData', false, undefined],
        ['onEnd', true, undefined],
      ],
    ],
    [
      'no path',
      [],
      [
        ['errorProcess', true, EMPTY_DATABASE_PATH_MESSAGE],
        ['onEnd', true, undefined],
      ],
    ],
  ])('reads %s', async (_, path, expected) => {
    const app = await boot();
    await app.run(['fn_get'], { path });
    await settle();
    expect(
      app.reports.map(({ callbackName, recorded, output }) => [callbackName, recorded, output]),
    ).toEqual(expected);
  });

  it('listens: a change below its path delivers again, a change elsewhere does not, a page change ends it', async () => {
    const app = await boot();
    await app.run(['fn_get'], { path: ['tasks'], realTime: true });
    await app.run(['fn_set'], { updates: [['tasks', 't2', 'title', 'Call Ann']] });
    await settle();
    // The listener receives the whole value at its own path, t1 included, not just the title that
    // changed.
    expect(app.reportsOf('fn_get', 'successProcess').at(-1)?.output).toEqual({
      t1: { title: 'Buy milk' },
      t2: { title: 'Call Ann' },
    });
    // One delivery from the read itself and one from the change at tasks/t2/title.
    expect(deliveries(app)).toBe(2);

    await app.run(['fn_set'], { updates: [['notes', 'n1', 'x']] });
    await settle();
    expect(deliveries(app)).toBe(2);

    // The write that follows lies below the listened path, so a count that stays at 2 can only
    // mean that the page change ended the listener.
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'page_b' } });
    await app.run(['fn_set'], { updates: [['tasks', 't3', 'title', 'Later']] });
    await settle();
    expect(deliveries(app)).toBe(2);
  });

  it('tells a listener that all local data was deleted', async () => {
    const app = await boot();
    await app.run(['fn_get'], { path: ['tasks'], realTime: true });
    await app.run(['fn_clear']);
    await settle();
    expect(app.store.getState().localStorage.data).toBeUndefined();
    // The first pair comes from the initial read, the second from the deletion, after which the
    // path holds nothing and "onNoData" takes the place of "successProcess".
    expect(app.callbacksOf('fn_get')).toEqual(['successProcess', 'onEnd', 'onNoData', 'onEnd']);
    expect(app.callbacksOf('fn_clear')).toEqual(['success']);
  });
});

describe('deleteDataLocal and deleteAllDataLocal', () => {
  it('deletes one path and reports "successProcess"', async () => {
    const app = await boot();
    await app.run(['fn_delete'], { path: ['tasks', 't1'] });
    await settle();
    // Only t1 goes: its parent stays behind as an empty record, and the neighbouring list is
    // untouched.
    expect(app.store.getState().localStorage.data).toEqual({ tasks: {}, empty: [] });
    expect(app.reports).toEqual([
      {
        functionId: 'fn_delete',
        callbackName: 'successProcess',
        recorded: false,
        output: undefined,
      },
    ]);
  });

  // A path of slashes alone has no segment left, so it ends in the same message as no path at all.
  it.each<[string, unknown]>([
    ['no path', []],
    ['slashes only', '/'],
  ])('reports "error" with the message for %s and deletes nothing', async (_, path) => {
    const app = await boot();
    await app.run(['fn_delete'], { path });
    await settle();
    expect(app.reports).toEqual([
      {
        functionId: 'fn_delete',
        callbackName: 'error',
        recorded: true,
        output: EMPTY_DATABASE_PATH_MESSAGE,
      },
    ]);
    expect(app.store.getState().localStorage.data).toEqual({
      tasks: { t1: { title: 'Buy milk' } },
      empty: [],
    });
  });

  it('reports "success" for deleteAllDataLocal with no data present', async () => {
    const app = await boot(undefined);
    await app.run(['fn_clear']);
    await settle();
    expect(app.callbacksOf('fn_clear')).toEqual(['success']);
  });
});
