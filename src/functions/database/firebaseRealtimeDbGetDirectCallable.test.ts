/*
 * Runs the "x" callable, which reads one value straight from the database client, and checks what
 * it reports: "q" with the value, or "l" with a message or the error itself. Failures are provoked
 * at three stages: before the client is called, in the client's call and in its answer.
 */
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform, RealtimeDatabase } from '@/platform';
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { buildDatabaseCallables } from './buildDatabaseCallables';
import { bootFunctionsApp, DATA_ROOT, eventVar, settle } from './testing';

/**
 * A test can bring its own platform, which is how a client that throws is put in place.
 */
const boot = (options: { isInDevelopment?: boolean; platform?: MemoryPlatform } = {}) =>
  bootFunctionsApp({
    families: [buildDatabaseCallables],
    ...options,
    functions: {
      fn_get: { function: 'x', entryVars: { M: eventVar('path') }, record: ['q', 'l'] },
    },
  });

describe('"x"', () => {
  // A path without data is a successful read: it reports null on "q", not a failure on "l".
  it.each<[string, string, unknown]>([
    ['the value', 'users/u1/name', 'Ann'],
    ['null for a path that holds nothing', 'users/u2', null],
  ])('reads once and reports "q" with %s', async (_, path, value) => {
    const app = await boot();
    await app.platform.database.ref(`${DATA_ROOT}/users/u1`).set({ name: 'Ann' });
    await app.run(['fn_get'], { path });
    await settle();
    expect(app.reports).toEqual([
      { functionId: 'fn_get', callbackName: 'q', recorded: true, output: value },
    ]);
  });

  it('reads below the previewer data root in previewer mode', async () => {
    const app = await boot({ isInDevelopment: true });
    // The development root is written out in full, so the value 5 is found only if the function
    // picks that root from the app's mode.
    await app.platform.database.ref('projects/proj_test/dataDevelopment/n').set(5);
    await app.run(['fn_get'], { path: 'n' });
    await settle();
    expect(app.reportsOf('fn_get', 'q')[0].output).toBe(5);
  });

  // The empty text and the number stop at the callable's own first check. The slash is a non-empty
  // text, so it passes that check and is refused by the shared path validation, with a different
  // message.
  it.each<[string, unknown, string]>([
    ['the empty text', '', 'Validation: Path is not a non empty string'],
    ['a number', 3, 'Validation: Path is not a non empty string'],
    ['a path of slashes', '/', EMPTY_DATABASE_PATH_MESSAGE],
    [
      'a key the database refuses',
      'a$b',
      'Path "a$b" must not contain ".", "#", "$", "[", "]" or control characters',
    ],
  ])('reports %s on "l" with a message', async (_, path, message) => {
    const app = await boot();
    await app.run(['fn_get'], { path });
    await settle();
    expect(app.reports).toEqual([
      { functionId: 'fn_get', callbackName: 'l', recorded: true, output: message },
    ]);
  });

  // The output is the Error object, not its text, so a chain that reads it must expect an object
  // here and a text for a refused path.
  it('hands a failed read\'s error itself to "l"', async () => {
    const app = await boot();
    app.platform.database.failPath(`${DATA_ROOT}/secret`, { operations: ['read'] });
    await app.run(['fn_get'], { path: 'secret' });
    await settle();
    const [report] = app.reports;
    expect(report.callbackName).toBe('l');
    expect(report.output).toBeInstanceOf(Error);
    expect((report.output as Error).message).toMatch(/^permission_denied/);
  });

  // `ref` throws before there is a promise, so the rejection handler is not yet attached; the
  // callable's surrounding catch block has to report the error through the same path.
  it('reports a client that throws at the call on "l" instead of letting it escape', async () => {
    const refusal = new Error('client not ready');
    const database: RealtimeDatabase = {
      ref: () => {
        throw refusal;
      },
    };
    // The test handles of the memory database are not needed here.
    const app = await boot({
      platform: createMemoryPlatform({ database }) as unknown as MemoryPlatform,
    });
    await app.run(['fn_get'], { path: 'a' });
    await settle();
    expect(app.reports).toEqual([
      { functionId: 'fn_get', callbackName: 'l', recorded: true, output: refusal },
    ]);
  });
});
