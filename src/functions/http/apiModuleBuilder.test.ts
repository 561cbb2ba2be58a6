/*
 * Tests the callable that sends an api module's request, together with the per-app store of base
 * inputs it reads and updates. The setup helper wires the callable to a recording http client and
 * an in-memory key-value store, and run executes it with a fresh context and returns the callbacks
 * it reported. Tests then look at three things: the reports, the requests that went out, and the
 * JSON left in the store. The last two groups exercise the base inputs store without the callable,
 * for failing storage and for overlapping writes.
 */
import type { Api, ApiModule } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import type { KeyValueStore } from '@/platform';
import { apiModuleBuilder } from './apiModuleBuilder';
import {
  apiBaseInputsStorageKey,
  createApiBaseInputsStore,
  getApiBaseInputs,
  setApiBaseInputs,
} from '@/interpreter';
import {
  createFakeCallableContext,
  createRecordingHttpClient,
  httpFailure,
  okResponse,
} from './testing';
import type { RecordingHttpClient } from './testing';

/**
 * A minimal module that can be sent as it stands; a test overrides just the fields it is about.
 */
const module = (fields: Partial<ApiModule> = {}): ApiModule => ({
  name: 'List items',
  endPoint: 'items',
  requestType: 'GET',
  inputFields: {},
  outputFields: {},
  requestDefinition: {},
  ...fields,
});

/**
 * The base address and the X-Key header both draw on the base input values, so a request shows
 * which values won. The modules under test sit in the second category, behind an unrelated one, so
 * finding them takes a search past the first. The ${host} placeholder is in plain quotes and
 * reaches the callable unfilled.
 */
const buildApi = (modules: Record<string, ApiModule>, extra: Partial<Api> = {}): Api => ({
  definition: {
    baseDefinition: {
      baseURL: 'https://${host}/v1',
      requestDefinition: {
        httpHeaders: { key: { type: 'field', value: 'apiKey', path: 'X-Key' } },
      },
    },
    modulesCategories: {
      apic_first: { name: 'First', modules: { apim_other: module({ endPoint: 'other' }) } },
      apic_second: { name: 'Second', modules },
    },
  },
  baseInputValues: { host: 'api.example.com', apiKey: 'author-key' },
  ...extra,
});

/**
 * Each member is optional, and setup fills in a working default for the api, the client and the
 * store.
 */
type Setup = {
  api?: Api;
  moduleDefinition?: Record<string, unknown>;
  entryVars?: Record<string, unknown>;
  http?: RecordingHttpClient;
  store?: KeyValueStore;
};

/**
 * Returns the client and the store next to run, so a test can inspect what was sent and stored
 * even when it did not supply them itself.
 */
const setup = ({ api, moduleDefinition, entryVars, http, store }: Setup = {}) => {
  const keyValue = store ?? createMemoryKeyValueStore();
  const client =
    http ?? createRecordingHttpClient(() => okResponse({ token: 'new-token', items: [1, 2] }));
  const callable = apiModuleBuilder({
    http: client,
    ...createApiBaseInputsStore(
      (key) => keyValue.getItem(key),
      (key, value) => keyValue.setItem(key, value),
    ),
  });
  // The definition can be given per run, which lets one setup run several modules against the same
  // client and store.
  const run = async (definition = moduleDefinition) => {
    // A new context for each run keeps the reports of separate runs apart.
    const fake = createFakeCallableContext({
      functionId: 'api-fn',
      entryVars,
      callbackNames: ['success', 'error'],
      moduleDefinition: definition as never,
      apis: { '-Api1': api ?? buildApi({ apim_list: module() }) },
      appId: 'app-1',
    });
    await callable(fake.context);
    return fake;
  };
  return { run, http: client, store: keyValue };
};

/**
 * A key that was never written comes back as null and does not make the parse fail.
 */
const storedOf = async (store: KeyValueStore): Promise<unknown> =>
  JSON.parse((await store.getItem(apiBaseInputsStorageKey('app-1'))) ?? 'null');

describe('callable "apiModule"', () => {
  it.each([
    ['no module definition', undefined],
    ['an unknown api', { apiId: '-Missing', moduleId: 'apim_list' }],
  ])('%s: "error" runs with no value', async (_case, moduleDefinition) => {
    const { run, http } = setup({ moduleDefinition });
    const { reports } = await run();
    expect(reports).toEqual([
      { callbackName: 'error', outputFunctionId: undefined, output: undefined },
    ]);
    // Neither case may get as far as the network.
    expect(http.requests).toEqual([]);
  });

  it('a module without request type reports its name and sends nothing', async () => {
    const { run, http } = setup({
      api: buildApi({ apim_list: module({ requestType: '' }) }),
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' },
    });
    const { reports } = await run();
    expect(reports).toEqual([
      {
        callbackName: 'error',
        outputFunctionId: 'api-fn',
        output: 'Request type should be defined on module List items',
      },
    ]);
    // The missing request type is found before sending, not through a failed request.
    expect(http.requests).toEqual([]);
  });

  it('finds the module by id in a later category even when the function carries its own fields', async () => {
    // The function carries a complete endpoint and method of its own, so the request reveals which
    // definition was used: the category's GET must win over the function's DELETE.
    const { run, http } = setup({
      api: buildApi({ apim_list: module({ endPoint: 'from-category' }) }),
      moduleDefinition: {
        apiId: '-Api1',
        moduleId: 'apim_list',
        endPoint: 'own',
        requestType: 'DELETE',
      },
    });
    await run();
    // The method arrives in lower case although the module says "GET".
    expect(http.requests[0]).toMatchObject({
      url: 'https://api.example.com/v1/from-category',
      method: 'get',
    });
  });

  it("uses the function's own module fields when no category has the id", async () => {
    // The id is in no category of the api, which leaves the fields spread into the function's
    // definition as the only source.
    const { run, http } = setup({
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_gone', ...module({ endPoint: 'own' }) },
    });
    await run();
    expect(http.requests[0].url).toBe('https://api.example.com/v1/own');
  });

  it('"success" gets the raw body without output fields, and the outputs record with them', async () => {
    // Without output fields the response body is passed on whole.
    const raw = setup({ moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' } });
    expect((await raw.run()).reports).toEqual([
      {
        callbackName: 'success',
        outputFunctionId: 'api-fn',
        output: { token: 'new-token', items: [1, 2] },
      },
    ]);
    // With an output field declared the raw body is no longer passed on, and a path that finds
    // nothing does not turn the call into an error.
    const withOutputs = setup({
      api: buildApi({
        apim_list: module({
          outputFields: { nowhere: { path: 'data.missing.path', type: 'string' } },
        }),
      }),
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' },
    });
    expect((await withOutputs.run()).reports).toEqual([
      { callbackName: 'success', outputFunctionId: 'api-fn', output: { nowhere: undefined } },
    ]);
  });

  it("a stored value overrides the author's value for its label only", async () => {
    // Only apiKey is stored, so the host in the address still has to come from the author's
    // values.
    const store = createMemoryKeyValueStore({
      [apiBaseInputsStorageKey('app-1')]: JSON.stringify({ apiKey: 'device-key' }),
    });
    const { run, http } = setup({
      store,
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' },
    });
    await run();
    expect(http.requests[0]).toMatchObject({
      url: 'https://api.example.com/v1/items',
      headers: { 'X-Key': 'device-key' },
    });
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON but not a record', '[1,2]'],
  ])('a stored record that is %s counts as empty', async (_case, text) => {
    // Unreadable content must not block the call: the author's key is sent and "success" runs.
    const store = createMemoryKeyValueStore({ [apiBaseInputsStorageKey('app-1')]: text });
    const { run, http } = setup({
      store,
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' },
    });
    const { reports } = await run();
    expect(http.requests[0].headers).toEqual({ 'X-Key': 'author-key' });
    expect(reports[0].callbackName).toBe('success');
  });

  it('the updater stores truthy response members and leaves labels whose member is 0 or empty', async () => {
    // Existing values for two of the labels make an unwanted overwrite visible, and "other" shows
    // that labels outside the updater survive.
    const store = createMemoryKeyValueStore({
      [apiBaseInputsStorageKey('app-1')]: JSON.stringify({
        zeroLabel: 'kept',
        emptyLabel: 'kept too',
        other: 'untouched',
      }),
    });
    const http = createRecordingHttpClient(() =>
      okResponse({ token: 'new-token', zero: 0, empty: '', no: false }),
    );
    // Each label names the response member to store. Only "token" is truthy, so only apiKey is
    // written; 0, the empty text, false and the absent member leave their labels alone, and
    // falseLabel and absentLabel are not created.
    const updater = {
      apiKey: { outputValue: 'token' },
      zeroLabel: { outputValue: 'zero' },
      emptyLabel: { outputValue: 'empty' },
      falseLabel: { outputValue: 'no' },
      absentLabel: { outputValue: 'absent' },
    };
    const { run } = setup({
      store,
      http,
      api: buildApi({ apim_login: module({ baseInputsUpdater: updater }) }),
    });
    const { reports } = await run({ apiId: '-Api1', moduleId: 'apim_login' });
    // Only the stored values are copied, never the author's base input values.
    expect(await storedOf(store)).toEqual({
      zeroLabel: 'kept',
      emptyLabel: 'kept too',
      other: 'untouched',
      apiKey: 'new-token',
    });
    expect(reports[0].callbackName).toBe('success');
  });

  it('two overlapping updates of one app both land', async () => {
    // A store that yields to other work on every call, so that unserialised updates would interleave.
    const memory = createMemoryKeyValueStore();
    // The zero timers let the second run reach the store while the first is still between its read
    // and its write.
    const yieldingStore: KeyValueStore = {
      getItem: async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return memory.getItem(key);
      },
      setItem: async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return memory.setItem(key, value);
      },
      removeItem: (key) => memory.removeItem(key),
    };
    // The answer names the endpoint it came from: a request ending in "/a" gets "from-a".
    const http = createRecordingHttpClient((request) =>
      okResponse({ value: `from-${request.url.split('/').at(-1)}` }),
    );
    // The modules write different labels, so a lost update would show as a missing label.
    const api = buildApi({
      apim_a: module({ endPoint: 'a', baseInputsUpdater: { first: { outputValue: 'value' } } }),
      apim_b: module({ endPoint: 'b', baseInputsUpdater: { second: { outputValue: 'value' } } }),
    });
    const { run } = setup({ store: yieldingStore, http, api });
    // Both runs share one callable and so one base inputs store. If each read the empty record
    // before the other wrote, the later write would erase the earlier label.
    await Promise.all([
      run({ apiId: '-Api1', moduleId: 'apim_a' }),
      run({ apiId: '-Api1', moduleId: 'apim_b' }),
    ]);
    expect(await storedOf(memory)).toEqual({ first: 'from-a', second: 'from-b' });
  });

  it('a failed store write after the request runs "error", not "success"', async () => {
    const store = createMemoryKeyValueStore();
    // The request itself succeeds; the write of the new token is what fails, so storing has to
    // finish before "success" is reported.
    store.failNext('setItem');
    const { run } = setup({
      store,
      api: buildApi({
        apim_login: module({ baseInputsUpdater: { apiKey: { outputValue: 'token' } } }),
      }),
    });
    const { reports } = await run({ apiId: '-Api1', moduleId: 'apim_login' });
    expect(reports).toEqual([
      { callbackName: 'error', outputFunctionId: undefined, output: undefined },
    ]);
  });

  it('a failed exchange gives "error" the body of the response only', async () => {
    // The status 401 belongs to the failure but must not appear in the output, which is the
    // response body alone.
    const http = createRecordingHttpClient(() =>
      Promise.reject(httpFailure(401, { message: 'bad key' })),
    );
    const { run } = setup({ http, moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' } });
    // The output is attributed to the function here, unlike the errors that carry no value.
    expect((await run()).reports).toEqual([
      { callbackName: 'error', outputFunctionId: 'api-fn', output: { message: 'bad key' } },
    ]);
  });

  it('an api without definition runs "error"', async () => {
    // The cast gets an api past the type check that has no definition at all, which the callable
    // must survive.
    const { run } = setup({
      api: { baseInputValues: {} } as Api,
      moduleDefinition: { apiId: '-Api1', moduleId: 'x' },
    });
    expect((await run()).reports).toEqual([
      { callbackName: 'error', outputFunctionId: undefined, output: undefined },
    ]);
  });

  it('a base address the inputs turn into another scheme is refused with "error"', async () => {
    const store = createMemoryKeyValueStore({
      [apiBaseInputsStorageKey('app-1')]: JSON.stringify({ host: 'x' }),
    });
    const api = buildApi({ apim_list: module() });
    // Each buildApi call returns a new definition, so this change stays within the test. The
    // stored host "x" becomes the whole base address, which then has no https scheme.
    api.definition.baseDefinition.baseURL = '${host}';
    const { run, http } = setup({
      store,
      api,
      moduleDefinition: { apiId: '-Api1', moduleId: 'apim_list' },
    });
    expect((await run()).reports[0].callbackName).toBe('error');
    // The refusal has to come before sending, so the client must have seen no request.
    expect(http.requests).toEqual([]);
  });
});

describe('stored api base inputs', () => {
  it('reads a missing key as an empty record and writes JSON under "customBaseInputs:<appId>"', async () => {
    const store = createMemoryKeyValueStore();
    // The accessors take the storage function first and the app id second, which is why they are
    // called twice in a row.
    await expect(getApiBaseInputs((key) => store.getItem(key))('app-9')).resolves.toEqual({});
    await setApiBaseInputs((key, value) => store.setItem(key, value))('app-9', { a: '1' });
    expect(store.contents()).toEqual({ 'customBaseInputs:app-9': '{"a":"1"}' });
  });

  it('a failed read counts as an empty record, and a failed write still fails', async () => {
    const store = createMemoryKeyValueStore({ 'customBaseInputs:app-9': '{"a":"1"}' });
    // The key holds a valid record, so the empty result below can only come from the failed read.
    store.failKey(
      'customBaseInputs:app-9',
      new Error('The operation failed for an operation-specific reason'),
    );
    await expect(getApiBaseInputs((key) => store.getItem(key))('app-9')).resolves.toEqual({});
    // A failed write has to reach the caller, who would otherwise take the value for stored.
    await expect(
      setApiBaseInputs((key, value) => store.setItem(key, value))('app-9', { a: '2' }),
    ).rejects.toThrow();
  });

  it("a secure store that cannot be read still lets a module send with the author's values", async () => {
    const store = createMemoryKeyValueStore();
    // Only the key of this app's base inputs fails, which is the one the callable reads before
    // sending.
    store.failKey(apiBaseInputsStorageKey('app-1'));
    const { run, http } = setup({ store });
    expect(
      (await run({ apiId: '-Api1', moduleId: 'apim_list' })).reports.map(
        (report) => report.callbackName,
      ),
    ).toEqual(['success']);
    // The host can only come from the author's values here, since nothing could be read from the
    // store.
    expect(http.requests[0].url).toContain('api.example.com');
  });
});

describe('stored api base inputs, written by several at once', () => {
  // A store that answers reads late, as a secure store does.
  const slowStore = () => {
    // Starts with a member that neither operation writes, so the result tells whether an update
    // saw the old record or the new one.
    const store = createMemoryKeyValueStore({ 'customBaseInputs:app-9': '{"a":1}' });
    const inputs = createApiBaseInputsStore(
      async (key) => {
        // The delay leaves time for the second operation to begin before the first has its value.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return store.getItem(key);
      },
      (key, value) => store.setItem(key, value),
    );
    // Reads the underlying store directly, without the delay.
    const stored = async () => JSON.parse((await store.getItem('customBaseInputs:app-9'))!);
    return { inputs, stored };
  };

  // From { a: 1 }, an update gives { a: 1, b: 2 } and the whole record then replaces it with { c:
  // 3 }. The other way round the update builds on { c: 3 } and gives { c: 3, b: 2 }; an update
  // working from a stale read would bring a back.
  it.each([
    ['an update, then a whole record', ['update', 'set'], { c: 3 }],
    ['a whole record, then an update', ['set', 'update'], { c: 3, b: 2 }],
  ] as const)('keeps each in turn: %s', async (_case, order, expected) => {
    const { inputs, stored } = slowStore();
    // Both operations are started in the same turn, in the order of the case, and neither waits
    // for the other.
    await Promise.all(
      order.map((kind) =>
        kind === 'set'
          ? inputs.setApiBaseInputs('app-9', { c: 3 })
          : inputs.updateApiBaseInputs('app-9', (current) => ({ ...current, b: 2 })),
      ),
    );
    expect(await stored()).toEqual(expected);
  });
});
