/*
 * Checks the run log against an in-memory database: registering a run, writing its args, callbacks
 * and result, and hiding secrets. The logger cases build their own harness with makeLogs, open one
 * or more runs through it and read the stored list back. Ids and timestamps come from counters, so
 * expected entries can be written out exactly. The second suite calls redactSecrets directly.
 */
import { createMemoryRealtimeDatabase } from '@/platform';
import { createFunctionLogger } from './createFunctionLogger';
import { redactSecrets } from './redactSecrets';

/**
 * Spelled out instead of built with functionLogPath, so a changed layout makes these cases fail.
 */
const PATH = 'functionLogsByApp/app_1/fn_1';

const makeLogs = () => {
  const database = createMemoryRealtimeDatabase();
  let ids = 0;
  let time = 1000;
  const open = () =>
    createFunctionLogger({
      appId: 'app_1',
      database,
      functionId: 'fn_1',
      generateId: () => `run${++ids}`,
      // Opening a run and each callback written take one tick; updateArgs and updateReturn take
      // none. The first run is therefore stamped 1001.
      getTimestamp: () => ++time,
    });
  const stored = async () =>
    (await database.ref(PATH).once('value')).val() as Record<string, unknown>[] | null;
  // The stored list may hold empty places, hence the optional access on the entry.
  const entryOf = async (id: string) => (await stored())?.find((entry) => entry?.id === id);
  const seed = (count: number) =>
    database
      .ref(PATH)
      .set(Array.from({ length: count }, (_, index) => ({ id: `old${index}`, timestamp: index })));
  return { database, open, stored, entryOf, seed };
};

describe('createFunctionLogger', () => {
  // A registration drops one entry at most: 9 + 1 = 10 stays within the limit, 10 + 1 loses old0,
  // and 12 + 1 shrinks only to 12, not to 10.
  it.each([
    ['nothing stored', 0, 1, undefined],
    ['9 stored', 9, 10, 'old0'],
    ['10 stored: the 11th run drops the oldest', 10, 10, 'old1'],
    ['12 stored: one dropped, one added', 12, 12, 'old1'],
  ])('registers a run with %s', async (_, count, length, first) => {
    const logs = makeLogs();
    if (count) await logs.seed(count);
    await logs.open();
    const list = await logs.stored();
    expect(list).toHaveLength(length);
    expect(list?.at(-1)).toEqual({ id: 'run1', timestamp: 1001 });
    if (first) expect(list?.[0].id).toBe(first);
  });

  it('replaces a value that is not a list by a list of one entry', async () => {
    const logs = makeLogs();
    await logs.database.ref(PATH).set({ some: 'record' });
    await logs.open();
    expect(await logs.stored()).toEqual([{ id: 'run1', timestamp: 1001 }]);
  });

  it('does not count empty places of a list read back as entries', async () => {
    const logs = makeLogs();
    // Keys 1 and 3 read back as a list with places 0 and 2 empty. Registering closes the gaps, so
    // run1 lands at position 2.
    await logs.database
      .ref(PATH)
      .set({ 1: { id: 'a', timestamp: 1 }, 3: { id: 'b', timestamp: 2 } });
    const log = await logs.open();
    expect((await logs.stored())?.map((entry) => entry.id)).toEqual(['a', 'b', 'run1']);
    await log.updateCallback('onDone');
    expect((await logs.entryOf('run1'))?.callbacks).toBeDefined();
  });

  it('writes args, callbacks and the result as JSON texts on its own entry', async () => {
    const logs = makeLogs();
    const log = await logs.open();
    await log.updateArgs({ a: 1 });
    await log.updateCallback('onSuccess', [1, 'x']);
    await log.updateCallback('onError');
    // A repeated callback name overwrites its earlier record: onSuccess moves from tick 1002 to
    // 1004, while onError keeps 1003.
    await log.updateCallback('onSuccess', 'again');
    await log.updateReturn({ ok: true });
    expect(await logs.entryOf('run1')).toEqual({
      id: 'run1',
      timestamp: 1001,
      args: '{"a":1}',
      callbacks: {
        onSuccess: { args: '"again"', timestamp: 1004 },
        onError: { args: 'null', timestamp: 1003 },
      },
      returnValue: '{"ok":true}',
    });
  });

  it('leaves returnValue out when the result has no JSON form', async () => {
    const logs = makeLogs();
    const log = await logs.open();
    await log.updateReturn('first');
    // Undefined has no JSON text, so the earlier "first" must go too instead of staying as a stale
    // result.
    await log.updateReturn();
    expect(await logs.entryOf('run1')).toEqual({ id: 'run1', timestamp: 1001 });
  });

  it('lands callbacks on its own entry while other runs shift the list', async () => {
    const logs = makeLogs();
    // Nine old entries plus run1 fill the list, so each later registration moves run1 down one
    // place: from 9 to 8, then to 7. A position remembered from the start would hit another run.
    await logs.seed(9);
    const log = await logs.open();
    // Started together: the registrations shift the list while the callbacks look for their run.
    await Promise.all([
      log.updateCallback('first'),
      logs.open(),
      log.updateCallback('second'),
      logs.open(),
      log.updateArgs(1),
    ]);
    const list = await logs.stored();
    expect(list?.map((entry) => entry.id).slice(-3)).toEqual(['run1', 'run2', 'run3']);
    expect(Object.keys((await logs.entryOf('run1'))?.callbacks as object)).toEqual([
      'first',
      'second',
    ]);
    // Exactly one entry carries args or callbacks, so nothing landed on a neighbour.
    expect(list?.filter((entry) => entry.callbacks || entry.args)).toHaveLength(1);
  });

  it('does nothing, and settles, for a run that has been dropped', async () => {
    const logs = makeLogs();
    const log = await logs.open();
    // After nine more runs run1 is the oldest of ten; the tenth pushes it out.
    for (let run = 0; run < 10; run++) await logs.open();
    const before = await logs.stored();
    await expect(
      Promise.all([log.updateArgs(1), log.updateCallback('x', 2), log.updateReturn(3)]),
    ).resolves.toBeDefined();
    expect(await logs.stored()).toEqual(before);
  });

  it('rejects when the database refuses, and a later step still runs', async () => {
    const logs = makeLogs();
    const log = await logs.open();
    // Only writes are refused, so the step still finds its entry and fails when saving. The next
    // step shares the same queue, which must survive that rejection.
    logs.database.failPath(PATH, { operations: ['write'] });
    await expect(log.updateArgs(1)).rejects.toThrow(/permission_denied/);
    logs.database.clearFailures();
    await log.updateArgs(2);
    expect((await logs.entryOf('run1'))?.args).toBe('2');
  });

  it('never stores secrets', async () => {
    const logs = makeLogs();
    const log = await logs.open();
    await log.updateArgs({
      email: 'a@b.c',
      password: 'hunter2',
      nested: [{ idToken: 't', keep: 1 }],
    });
    // The name "key" is not secret by itself; its value is hidden because the whole apiBaseInputs
    // member is replaced.
    await log.updateCallback('onDone', { customToken: 'c', apiBaseInputs: { key: 'k' } });
    await log.updateReturn({ newApiBaseInputs: { key: 'k' } });
    const entry = await logs.entryOf('run1');
    expect(JSON.stringify(entry)).not.toMatch(/hunter2|"t"|\\"c\\"|\\"k\\"/);
    expect(JSON.parse(entry?.args as string)).toEqual({
      email: 'a@b.c',
      password: '[redacted]',
      nested: [{ idToken: '[redacted]', keep: 1 }],
    });
  });
});

describe('redactSecrets', () => {
  const secret = 'S';
  it.each([
    ...[
      'password',
      'newPassword',
      'token',
      'customToken',
      'idToken',
      'accessToken',
      'messageToken',
    ],
    ...['apiBaseInputs', 'newApiBaseInputs', 'baseInputValues'],
    ...[
      'Authorization',
      'Password',
      'apiKey',
      'API_KEY',
      'x-api-key',
      'refresh_token',
      'clientSecret',
      'PASSWD',
    ],
  ])('replaces %s at any depth', (name) => {
    // An object under a secret name is replaced whole, without being walked.
    expect(
      redactSecrets({ [name]: secret, deep: [{ list: [{ [name]: { inner: secret } }] }] }),
    ).toEqual({
      [name]: '[redacted]',
      deep: [{ list: [{ [name]: '[redacted]' }] }],
    });
  });

  // Near misses: "authorName" has only the start of "authorization", "apiBase" is not the full
  // "apiBaseInputs", and "keyboard" lacks "apikey".
  it.each(['email', 'name', 'key', 'authorName', 'apiBase', 'keyboard'])('keeps %s', (name) => {
    expect(redactSecrets({ [name]: secret })).toEqual({ [name]: secret });
  });

  it('leaves the given value untouched and keeps cycles and other objects', () => {
    const value: Record<string, unknown> = { password: secret, when: new Date(0) };
    value.self = value;
    const copy = redactSecrets(value) as Record<string, unknown>;
    expect(value.password).toBe(secret);
    // The cycle must lead to the copy; pointing at the original would bring the password back.
    expect(copy.self).toBe(copy);
    expect(copy.when).toBe(value.when);
    expect(redactSecrets('password')).toBe('password');
  });
});
