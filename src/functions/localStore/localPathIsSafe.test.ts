/*
 * Feeds each local-data callable a path that names "__proto__", "constructor" or "prototype" and
 * expects a refusal. One app setup serves all cases: the event supplies path and data, and the
 * recorded callbacks show which branch ran. Besides the message, the store and the prototype
 * shared by plain objects must be unchanged.
 */
import { bootFunctionsApp, eventVar, settle } from '@/functions/database/testing';
import { buildLocalStoreCallables } from './buildLocalStoreCallables';
import { unsafeLocalPathMessage } from './localPathIsSafe';

const boot = () =>
  bootFunctionsApp({
    families: [buildLocalStoreCallables],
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
      fn_get: {
        function: 'getDataLocal',
        entryVars: { pathOnLS: eventVar('path') },
        record: ['errorProcess', 'successProcess', 'onNoData', 'onEnd'],
      },
      fn_delete: {
        function: 'deleteDataLocal',
        entryVars: { updates: eventVar('path') },
        record: ['error', 'successProcess'],
      },
    },
  });

describe('app-local paths that reach a prototype', () => {
  // In the first row a valid update stands before the refused one, so an unchanged store also
  // shows that a batch is not applied in part.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'setDataLocal',
      {
        updates: [
          ['ok', 1],
          ['__proto__', 'polluted', true],
        ],
      },
      'errorProcess',
      '__proto__/polluted',
    ],
    [
      'setDataDbLocalDirect',
      { path: 'constructor/prototype/polluted', data: true },
      'errorProcess',
      'constructor/prototype/polluted',
    ],
    ['getDataLocal', { path: ['a', 'constructor'] }, 'errorProcess', 'a/constructor'],
    ['deleteDataLocal', { path: ['prototype'] }, 'error', 'prototype'],
  ])(
    'are refused by %s with a message, and nothing changes',
    async (callableId, event, branch, path) => {
      const app = await boot();
      const fn = {
        setDataLocal: 'fn_set',
        setDataDbLocalDirect: 'fn_direct',
        getDataLocal: 'fn_get',
        deleteDataLocal: 'fn_delete',
      }[callableId]!;
      // Kept as a reference: the `toBe` below demands the same object, so even a dispatch that
      // rebuilt equal data would fail.
      const before = app.store.getState().localStorage;
      await app.run([fn], event);
      await settle();
      // Only the first report is compared, because getDataLocal follows its error with "onEnd".
      expect(app.reports[0]).toEqual({
        functionId: fn,
        callbackName: branch,
        recorded: true,
        output: unsafeLocalPathMessage(path),
      });
      expect(app.callbacksOf(fn)).not.toContain('successProcess');
      expect(app.store.getState().localStorage).toBe(before);
      // A fresh object inherits from the shared prototype, so a value written there would show up
      // here.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});
