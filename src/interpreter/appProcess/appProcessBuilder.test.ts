/*
 * Exercises the "appProcess" callable from its first checks to the answer that reaches the page.
 * The checks are tested on a bare context, while the local and cloud runs go through setup, which
 * builds a page function "start" whose success callback runs "after". A recording callable notes
 * each context it receives, and a shared log gives the order of the cloud call, the storing and
 * the recorded functions. Runs are started without being awaited by the callable, so the tests
 * call flushRuns before they look at results.
 */
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import type { Callable, CallableContext } from '../types';
import { createEmptyFunctionOutputs } from '@/interpreter/executor';
import {
  flushRuns,
  makeTestRun,
  outVar,
  pageInputVar,
  stringVar,
  TEST_APP_ID,
  TEST_PROJECT_ID,
} from '@/interpreter/testing';
import type { TestRunOptions } from '@/interpreter/testing';
import { appProcessBuilder } from './appProcessBuilder';
import { functionIsAppProcessFunction } from './functionIsAppProcessFunction';

/**
 * The callable returns its own entry var "value", which makes that value the function's output, so
 * that a later outVar can read it.
 */
const recorder = (log: string[]) => {
  const calls: CallableContext[] = [];
  const callable: Callable = (context) => {
    calls.push(context);
    log.push(`record ${context.functionId}`);
    return context.entryVars.value;
  };
  return { calls, callable };
};

/**
 * The registry is left out of the options because setup builds it; extra callables go in through
 * "callables".
 */
type Setup = Partial<Omit<TestRunOptions, 'registry'>> & {
  reply?: unknown;
  storedInputs?: unknown;
  failStoredInputs?: boolean;
  useOverwrite?: boolean;
  callables?: Record<string, Callable>;
};

/** A page-side function "start" that starts the app process "p1" and has a "success" callback. */
const setup = async ({
  reply,
  storedInputs = { token: 't1' },
  failStoredInputs,
  useOverwrite,
  callables,
  functions,
  buildOrders,
  ...options
}: Setup) => {
  // One log is shared by the recorder, the cloud call and the storing, so that their relative
  // order can be compared.
  const log: string[] = [];
  const seen = recorder(log);
  const storedWrites: unknown[] = [];
  const registry: Record<string, Callable> = { record: seen.callable, ...callables };
  const overwriteRequests: unknown[] = [];
  // The builder receives the same registry object it is then added to, so functions inside the
  // process find "record" and any extra callables.
  registry.appProcess = appProcessBuilder({
    getApiBaseInputs: async () => {
      // Throwing in this async function gives a rejected promise, the way a failed read of the
      // stored inputs would appear.
      if (failStoredInputs) throw new Error('unreadable');
      return storedInputs;
    },
    setApiBaseInputs: async (_appId, inputs) => {
      // A write that takes a while: the report must still wait for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      storedWrites.push(inputs);
      // Logged after the delay, so the entry marks the end of the write and not its start.
      log.push('stored');
    },
    functionDefinitions: registry,
    overwriteExecuteOnCloud: useOverwrite
      ? async (request) => {
          // Requests taken by the override are kept apart from cloudRequests, which lets a test
          // tell which of the two routes was used.
          overwriteRequests.push(request);
          return reply;
        }
      : undefined,
  });
  // The spreads come last, so a test can replace "start", the whole appProcesses record or the
  // cloud call itself.
  const test = await makeTestRun({
    functions: {
      start: {
        function: 'appProcess',
        appProcessDetails: { id: 'p1' },
        entryVars: { name: stringVar('Ada'), page: pageInputVar('name') },
        callback: { success: ['after'] },
      },
      after: { function: 'record', entryVars: { value: outVar('start') } },
      ...functions,
    },
    registry,
    buildOrders: { appProcesses: { p1: { functions: ['inner', 'answer'] } }, ...buildOrders },
    executeAppProcessCloud: async () => {
      log.push('cloud');
      return reply;
    },
    ...options,
  });
  return { ...test, log, seen, storedWrites, overwriteRequests, registry };
};

describe('appProcess: the checks of the callable', () => {
  // A store with nothing but getState is enough, since these cases fail before a run is started.
  const storeOf = (buildOrders: unknown) =>
    ({ getState: () => ({ buildOrders }) }) as unknown as AppStateStore;
  const startFunction = { id: 'start', function: 'appProcess', appProcessDetails: { id: 'p1' } };

  // The cases follow the order of the checks: each passes those before it and fails at the next.
  // The last one has no details, so its id is undefined, which then shows up in the message.
  it.each<[string, unknown, string]>([
    ['no build orders', undefined, 'A build orders is required to run app processes'],
    [
      'no functions',
      { appProcesses: {} },
      'Execute an app process requires functions to be declared',
    ],
    ['no entry for the function', { functions: {} }, 'No process function found'],
    [
      'an entry of another callable',
      { functions: { start: { ...startFunction, function: 'concat' } } },
      'The app process function should be of type appProcess',
    ],
    [
      'no app processes',
      { functions: { start: startFunction } },
      'To execute an app process, buildOrders require appProcesses object',
    ],
    [
      'an unknown app process',
      { functions: { start: startFunction }, appProcesses: {} },
      'No app process found with id p1',
    ],
    [
      'no process details',
      { functions: { start: { id: 'start', function: 'appProcess' } }, appProcesses: {} },
      'No app process found with id undefined',
    ],
  ])('fails with %s', async (_case, buildOrders, message) => {
    // The run is made only for its processor; the callable is built and called by hand below.
    const { processor } = await makeTestRun({ functions: {}, registry: {} });
    const callable = appProcessBuilder({
      getApiBaseInputs: async () => ({}),
      setApiBaseInputs: async () => undefined,
      functionDefinitions: {},
    });
    const context = {
      functionId: 'start',
      entryVars: {},
      callbacks: {},
      processor,
      store: storeOf(buildOrders),
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      executeProcesses: async () => undefined,
    } as CallableContext;
    // Calling inside then turns a synchronous throw into a rejection as well, so the expectation
    // holds for either kind of failure.
    await expect(Promise.resolve().then(() => callable(context))).rejects.toThrow(message);
  });

  it.each([
    [{ function: 'appProcess' }, true],
    [{ function: 'concat' }, false],
    [null, false],
  ])('tells an app-process function apart: %j', (record, expected) => {
    expect(functionIsAppProcessFunction(record)).toBe(expected);
  });
});

describe('appProcess: a local run', () => {
  // The function "inner" records two page inputs and returns the first, and "answer" sends that
  // output back to the starting function.
  const localFunctions = {
    inner: {
      function: 'record',
      entryVars: { value: pageInputVar('name'), page: pageInputVar('page') },
    },
    answer: { function: 'd2ecesuccess', entryVars: { returnData: outVar('inner') } },
  };

  it('reads the inputs as page input and answers the starting function with returnData', async () => {
    const { run, seen, store } = await setup({ functions: localFunctions });
    // The page parameter must be in the store before the run, because the entry var "page" of
    // "start" is resolved from it.
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'home', params: { name: 'PageName' } },
    });
    // "start" resolves to name "Ada" and page "PageName"; "inner" then reads these two as its page
    // input, although the page's own name is "PageName".
    await run(['start'], { controlCallerId: 'button1' });
    await flushRuns();
    const [inner, after] = seen.calls;
    // Inside the process "pageInputData" reads the starting function's entry vars, not the page's params.
    expect([inner.functionId, inner.entryVars, inner.controlCallerId]).toEqual([
      'inner',
      { value: 'Ada', page: 'PageName' },
      undefined,
    ]);
    // The answer goes back under the caller of "start", while "inner" ran with no caller at all.
    expect([after.functionId, after.entryVars.value, after.controlCallerId]).toEqual([
      'after',
      'Ada',
      'button1',
    ]);
  });

  it('drops an answer for a callback the starting function lacks and runs the others', async () => {
    // "start" has only a success callback, so the failure answer finds nothing to run; "tail"
    // shows that the process still goes on.
    const { run, seen } = await setup({
      functions: {
        ...localFunctions,
        inner: { function: 'record', entryVars: { value: stringVar('x') } },
        failureAnswer: { function: 'd2ecefailure', entryVars: { returnData: stringVar('no') } },
        tail: { function: 'record', entryVars: { value: stringVar('tail') } },
      },
      buildOrders: { appProcesses: { p1: { functions: ['inner', 'failureAnswer', 'tail'] } } },
    });
    await run(['start']);
    await flushRuns();
    // "after" is absent because no success answer was given.
    expect(seen.calls.map((call) => call.functionId)).toEqual(['inner', 'tail']);
  });

  it('answers from a callback of a callback of a function of the process', async () => {
    // Reports a text through the "then" callback, which allows functions to be chained to any
    // depth.
    const report: Callable = ({ functionId, executeProcesses, callbacks }) =>
      executeProcesses(functionId, callbacks.then, `${functionId} done`);
    // The process lists only "outer"; "middle" and "deepAnswer" are reached through callbacks, and
    // the answer must still find its way to "start".
    const { run, seen } = await setup({
      callables: { report },
      functions: {
        outer: { function: 'report', callback: { then: ['middle'] } },
        middle: { function: 'report', callback: { then: ['deepAnswer'] } },
        deepAnswer: { function: 'd2ecesuccess', entryVars: { returnData: outVar('middle') } },
      },
      buildOrders: { appProcesses: { p1: { functions: ['outer'] } } },
    });
    await run(['start']);
    await flushRuns();
    // The single record is that of "after", holding the output of "middle", the function that ran
    // just before the answer.
    expect(seen.calls.map((call) => call.entryVars.value)).toEqual(['middle done']);
  });
});

describe('appProcess: a cloud run', () => {
  // With this flag set the builder hands the process over instead of running its functions here.
  const onCloud = {
    appProcesses: { p1: { functions: ['inner'], runingOnCloud: true } },
  } as BuildOrders;
  // The reply names the callback to run, the data to give it, and the base inputs to store first.
  const reply = {
    newApiBaseInputs: { token: 't2' },
    callbackKey: 'success',
    returnData: { ok: true },
  };

  it('sends the request and reports the reply only after the new base inputs are stored', async () => {
    // The value refers to itself, so it could not be sent as JSON unless the cycle were cut.
    const cyclic: Record<string, unknown> = { a: 1, gone: undefined };
    cyclic.self = cyclic;
    const { run, seen, log, storedWrites, cloudRequests } = await setup({
      buildOrders: onCloud,
      callables: { make: () => cyclic },
      functions: {
        make: { function: 'make' },
        start: {
          function: 'appProcess',
          appProcessDetails: { id: 'p1' },
          entryVars: { data: outVar('make') },
          callback: { success: ['after'] },
        },
        inner: { function: 'record' },
        after: {
          function: 'record',
          entryVars: { value: outVar('start') },
        },
      },
      currentUserUid: 'user7',
      reply,
    });
    // "make" runs first because "start" reads its output as an entry var.
    await run(['make', 'start'], { controlCallerId: 'button1' });
    await flushRuns();
    // The self reference arrives as the marker, and the stored token "t1" goes out with the
    // request.
    expect(cloudRequests).toEqual([
      {
        projectId: TEST_PROJECT_ID,
        appId: TEST_APP_ID,
        functionId: 'start',
        controlCallerId: 'button1',
        entryVars: { data: { a: 1, self: '[Circular]' } },
        appProcessId: 'p1',
        apiBaseInputs: { token: 't1' },
        isDevelopment: false,
        developmentUserId: 'user7',
      },
    ]);
    expect(storedWrites).toEqual([{ token: 't2' }]);
    // "inner" is the cloud's to run; here only the answer arrives.
    expect(seen.calls.map((call) => [call.functionId, call.entryVars.value])).toEqual([
      ['after', { ok: true }],
    ]);
    // Since storing takes a timer turn, a report that did not wait for it would put "record after"
    // ahead of "stored".
    expect(log).toEqual(['cloud', 'stored', 'record after']);
  });

  it('hands the request to overwriteExecuteOnCloud when given, with no user and empty stored inputs', async () => {
    // No currentUserUid is given, hence the null user, and stored inputs that are a text are sent
    // as an empty record.
    const { run, cloudRequests, overwriteRequests } = await setup({
      buildOrders: onCloud,
      useOverwrite: true,
      storedInputs: 'not a record',
      isInDevelopment: true,
    });
    await run(['start']);
    await flushRuns();
    expect(cloudRequests).toEqual([]);
    expect(overwriteRequests).toEqual([
      expect.objectContaining({ apiBaseInputs: {}, isDevelopment: true, developmentUserId: null }),
    ]);
  });

  it.each<[string, unknown]>([
    ['no callbackKey', { newApiBaseInputs: { token: 't2' }, returnData: 1 }],
    ['a callbackKey the function lacks', { callbackKey: 'failure', returnData: 1 }],
    ['an empty reply', null],
  ])('reports nothing for %s', async (_case, cloudReply) => {
    // Development mode is on so that an alert would be visible: a reply without a matching
    // callback is not treated as an error.
    const { run, seen, alerts } = await setup({
      buildOrders: onCloud,
      reply: cloudReply,
      isInDevelopment: true,
    });
    await run(['start']);
    await flushRuns();
    expect(seen.calls).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // Each failure is spread over the setup: one replaces the cloud call, the other makes the stored
  // inputs unreadable before that call.
  it.each([
    [
      'the cloud call',
      { executeAppProcessCloud: () => Promise.reject(new Error('unavailable')) },
      'unavailable',
    ],
    ['reading the stored inputs', { failStoredInputs: true }, 'unreadable'],
  ])('alerts a failure of %s in the previewer only', async (_case, failure, message) => {
    // The two setups differ only in isInDevelopment, so any difference in alerts comes from that
    // flag.
    const inPreviewer = await setup({
      buildOrders: onCloud,
      reply,
      isInDevelopment: true,
      ...failure,
    });
    const inClient = await setup({
      buildOrders: onCloud,
      reply,
      isInDevelopment: false,
      ...failure,
    });
    await Promise.all([inPreviewer.run(['start']), inClient.run(['start'])]);
    await flushRuns();
    expect(inPreviewer.alerts).toEqual([['Error calling cloud', message]]);
    expect(inClient.alerts).toEqual([]);
    // In neither mode does the failure reach "after"; it is not passed on as an answer.
    expect([...inPreviewer.seen.calls, ...inClient.seen.calls]).toEqual([]);
  });
});
