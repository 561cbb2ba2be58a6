/*
 * Runs the HTTP request callable against a recording client and a fake context, then compares what
 * was sent with the callback that was started. The helper run builds the context, awaits the
 * callable and hands back the reports and the client, so a test can check that a rejected call
 * sent nothing. Entry-var and method codes are written out as literals, so a changed code in the
 * definition names fails here.
 */
import { buildCallableHttpRequest } from './buildCallableHttpRequest';
import {
  createFakeCallableContext,
  createRecordingHttpClient,
  httpFailure,
  okResponse,
} from './testing';

const THEN = 'q';
const CATCH = 'l';
/**
 * Passes every check as it stands; a table case that spreads it and spoils one value can get its
 * message only from that value.
 */
const valid = { m: 'https://api.example.com/items', n: 'o' };

/**
 * The default client is created anew on each call, so requests recorded by one case never show up
 * in another.
 */
const run = async (entryVars: Record<string, unknown>, http = createRecordingHttpClient()) => {
  const fake = createFakeCallableContext({
    functionId: 'req',
    entryVars,
    callbackNames: [THEN, CATCH],
  });
  await buildCallableHttpRequest(http)(fake.context);
  return { ...fake, http };
};

describe('callable "c"', () => {
  // The method 'get' fails because the definition uses codes: 'o' is the one that sends get. Null
  // counts as given, so it is rejected where a left-out value would pass. The last case breaks URL
  // and method together and expects only the first message.
  it.each([
    ['URL is not a text', { ...valid, m: 42 }, 'Validation: Ulr is not a string'],
    [
      'URL is not http or https',
      { ...valid, m: 'file:///etc/passwd' },
      'Validation: Ulr is not an http or https address',
    ],
    [
      'URL is relative',
      { ...valid, m: '/items' },
      'Validation: Ulr is not an http or https address',
    ],
    [
      'javascript URL',
      { ...valid, m: 'javascript:alert(1)' },
      'Validation: Ulr is not an http or https address',
    ],
    ['unknown method', { ...valid, n: 'get' }, 'Validation: Method is invalid: get'],
    ['missing method', { m: valid.m }, 'Validation: Method is invalid: undefined'],
    ['null query params', { ...valid, r: null }, 'Validation: Query params is not a record'],
    ['list query params', { ...valid, r: [1] }, 'Validation: Query params is not a record'],
    ['null data', { ...valid, s: null }, 'Validation: Data is not a record or an string'],
    ['numeric data', { ...valid, s: 3 }, 'Validation: Data is not a record or an string'],
    [
      'null headers',
      { ...valid, u: null },
      'Validation: Headers is not a record of string, number or boolean',
    ],
    [
      'nested headers beside text data',
      { ...valid, s: 'body', u: { a: { b: 1 } } },
      'Validation: Headers is not a record of string, number or boolean',
    ],
    ['URL checked before method', { m: 1, n: 'bad' }, 'Validation: Ulr is not a string'],
  ])('%s: CATCH gets the message and nothing is sent', async (_case, entryVars, message) => {
    const { reports, http } = await run(entryVars);
    expect(http.requests).toEqual([]);
    expect(reports).toEqual([{ callbackName: CATCH, outputFunctionId: 'req', output: message }]);
  });

  // The pairs are repeated here, not read from HTTP_METHOD_BY_CODE, so two swapped entries there
  // would fail.
  it.each([
    ['o', 'get'],
    ['p', 'post'],
    ['w', 'head'],
    ['x', 'put'],
    ['y', 'patch'],
    ['v', 'delete'],
    ['z', 'purge'],
    ['A', 'link'],
    ['B', 'unlink'],
  ])('method code "%s" sends %s', async (code, method) => {
    const { http } = await run({ ...valid, n: code });
    expect(http.requests[0].method).toBe(method);
  });

  it('sends address, query, body and headers, and THEN gets only status, statusText, headers and data', async () => {
    // The response carries config and request as extras; the exact comparison of the reports fails
    // if either reaches the callback.
    const http = createRecordingHttpClient(() => ({
      ...okResponse({ id: 7 }),
      config: { headers: { Authorization: 'Bearer secret' } },
      request: {},
    }));
    const { reports } = await run(
      {
        ...valid,
        n: 'p',
        r: { q: 'a&b' },
        s: { name: 'x' },
        u: { Authorization: 'Bearer secret', n: 1 },
      },
      http,
    );
    // The query value a&b arrives unencoded, since the callable hands the record on as it is.
    expect(http.requests).toEqual([
      {
        url: valid.m,
        method: 'post',
        params: { q: 'a&b' },
        data: { name: 'x' },
        headers: { Authorization: 'Bearer secret', n: 1 },
      },
    ]);
    expect(reports).toEqual([
      {
        callbackName: THEN,
        outputFunctionId: 'req',
        output: {
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          data: { id: 7 },
        },
      },
    ]);
  });

  it('absent optional entry vars pass', async () => {
    const { reports, http } = await run(valid);
    expect(http.requests).toHaveLength(1);
    expect(reports[0].callbackName).toBe(THEN);
  });

  it('a failed exchange gives CATCH the stripped response; a failure without response gives no value', async () => {
    const withResponse = await run(
      valid,
      createRecordingHttpClient(() => Promise.reject(httpFailure(404, { error: 'nope' }))),
    );
    expect(withResponse.reports).toEqual([
      {
        callbackName: CATCH,
        outputFunctionId: 'req',
        output: { status: 404, statusText: 'Error', headers: {}, data: { error: 'nope' } },
      },
    ]);
    // Without a response even the function id is undefined, so the callback starts with no output
    // tied to the function.
    const offline = await run(
      valid,
      createRecordingHttpClient(() => Promise.reject(new Error('Network Error'))),
    );
    expect(offline.reports).toEqual([
      { callbackName: CATCH, outputFunctionId: undefined, output: undefined },
    ]);
  });
});
