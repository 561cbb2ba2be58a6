/*
 * Checks the axios client and the in-memory client against the same port behaviour: a 2xx answer
 * resolves to plain fields, and another status rejects with the answer in `response`. For axios
 * the network is replaced by an adapter that answers or throws, while the rest of the axios
 * instance runs as usual. The faked answers and errors carry the request config, with a token in
 * its headers, so the tests can tell whether any of it gets through the client. Rejections are
 * turned into values first, so that their fields can be examined.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createAxiosHttpClient } from './createAxiosHttpClient';
import { createMemoryHttpClient } from './createMemoryHttpClient';

/**
 * The assertions search for the "s3cr3t" part of this value, so the two must change together.
 */
const SECRET = 'Bearer s3cr3t-token';

// Answers like a server would, without a network: 2xx resolves, others reject as axios's own adapters do.
const adapterAnswering =
  (status: number, data: unknown, seen: InternalAxiosRequestConfig[] = []): AxiosAdapter =>
  async (config) => {
    // Recorded before the outcome is decided, so a caller passing its own array sees the config
    // axios built even for a rejected request.
    seen.push(config);
    const response = {
      status,
      statusText: status === 200 ? 'OK' : 'Not Found',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      data,
      config,
      request: { config },
    };
    // Config, request and response are all attached to the error, as the client has to pick the
    // response out and drop the other two.
    if (status >= 300)
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_REQUEST',
        config,
        response.request,
        response,
      );
    return response;
  };

/**
 * Both handlers go to one `then`, so the error thrown for an unexpected success is not caught by
 * the second handler and fails the test.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as Error & Record<string, unknown>,
  );

/**
 * A plain `JSON.stringify` of an error skips `message` and `stack`, which are not enumerable.
 * Listing the own property names brings them into the text that is searched.
 */
const ownFieldsText = (value: object) => JSON.stringify(value, Object.getOwnPropertyNames(value));

describe('createAxiosHttpClient', () => {
  const request = {
    url: 'https://api.example.com/items',
    method: 'GET',
    params: { q: 'a b' },
    headers: { Authorization: SECRET },
  } as const;

  it('sends through axios and resolves with status, statusText, headers and data only', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const client = createAxiosHttpClient(
      axios.create({ adapter: adapterAnswering(200, { id: 1 }, seen) }),
    );
    const response = await client.request(request);

    expect(response).toEqual({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      data: { id: 1 },
    });
    // `toEqual` ignores keys whose value is undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(response).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
    // The request says "GET"; the client passes the method on in lower case.
    expect(seen[0]).toMatchObject({ method: 'get', params: { q: 'a b' } });
    expect(seen[0].headers.Authorization).toBe(SECRET);
  });

  it('rejects an answer outside 2xx with the same plain shape in `response` and no request config', async () => {
    const client = createAxiosHttpClient(
      axios.create({ adapter: adapterAnswering(404, { error: 'gone' }) }),
    );
    const failure = await failureOf(client.request(request));

    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('Request failed with status code 404');
    expect(failure.response).toEqual({
      status: 404,
      statusText: 'Not Found',
      headers: { 'content-type': 'application/json' },
      data: { error: 'gone' },
    });
    // The adapter's error had both fields, so finding them undefined shows that a new error was
    // built instead of the axios one being passed on.
    expect(failure.config).toBeUndefined();
    expect(failure.request).toBeUndefined();
    expect(ownFieldsText(failure)).not.toContain('s3cr3t');
  });

  it('rejects a failure without an answer with no `response`', async () => {
    const client = createAxiosHttpClient(
      axios.create({
        // Throws without a response, as when no server is reached; the client then has only the
        // message and code to carry over.
        adapter: async (config) => {
          throw new AxiosError('Network Error', 'ERR_NETWORK', config);
        },
      }),
    );
    const failure = await failureOf(client.request(request));
    // `in` tells a missing key from one set to undefined: callers may use the presence of
    // `response` to see whether the server answered.
    expect([failure.message, failure.code, 'response' in failure]).toEqual([
      'Network Error',
      'ERR_NETWORK',
      false,
    ]);
    expect(ownFieldsText(failure)).not.toContain('s3cr3t');
  });
});

describe('createMemoryHttpClient', () => {
  it('records requests, fills defaults and rejects answers outside 2xx like axios', async () => {
    // The handler returns partial answers; the first sets only `data`, so the status, text and
    // headers expected below are the client's defaults.
    const client = createMemoryHttpClient((sent) =>
      sent.url.endsWith('/missing') ? { status: 404, data: 'no' } : { data: 'yes' },
    );
    await expect(client.request({ url: '/ok', method: 'get' })).resolves.toEqual({
      status: 200,
      statusText: '',
      headers: {},
      data: 'yes',
    });
    await expect(
      client.request({ url: '/missing', method: 'post', data: { a: 1 } }),
    ).rejects.toMatchObject({ response: { status: 404, data: 'no' } });
    // A request is recorded before its handler runs, so the rejected one is listed too.
    expect(client.requests.map(({ url }) => url)).toEqual(['/ok', '/missing']);
  });

  it('fails clearly without a handler', async () => {
    // The default handler throws, and since `request` is async the caller sees a rejection. The
    // message gives the method in upper case.
    await expect(createMemoryHttpClient().request({ url: '/x', method: 'get' })).rejects.toThrow(
      'no handler for GET /x',
    );
  });
});
