/*
 * Checks how processAPIRequest turns a base definition, a module's request definition and two sets
 * of inputs into one request, and how it picks outputs from the response. The helper send fills in
 * a plain GET and returns the result with the recorded request; tests that need their own client
 * call processAPIRequest directly. The helpers field and template build the two kinds of
 * parameter: one takes an input as it is, the other fills placeholders in a text.
 */
import type { ApiRequestDefinition } from '@/definition';
import { processAPIRequest } from './processAPIRequest';
import type { ProcessAPIRequestArgs } from './processAPIRequest';
import { createRecordingHttpClient, okResponse } from './testing';

/**
 * args is spread last and replaces whole top-level values, so a test that passes baseDefinition
 * must give its own baseURL.
 */
const send = async (args: Partial<ProcessAPIRequestArgs>, data: unknown = { ok: true }) => {
  const http = createRecordingHttpClient(() => okResponse(data));
  const result = await processAPIRequest({
    http,
    baseDefinition: { baseURL: 'https://api.example.com/v1' },
    baseInputValues: {},
    endPoint: 'items',
    requestType: 'GET',
    inputValues: {},
    ...args,
  });
  return { result, request: http.requests[0] };
};

/**
 * value names the input to read, and path says where it goes in the query, headers or body;
 * address segments need no path.
 */
const field = (value: string, path?: string) => ({ type: 'field', value, path });
const template = (value: string, path?: string) => ({ type: 'value', value, path });

describe('processAPIRequest', () => {
  it.each([
    ['a slash', 'a/b', 'https://api.example.com/v1/items/a%2Fb'],
    ['a question mark', 'a?admin=1', 'https://api.example.com/v1/items/a%3Fadmin%3D1'],
    ['an ampersand and a hash', 'x&y#z', 'https://api.example.com/v1/items/x%26y%23z'],
  ])('a path value with %s stays one segment', async (_case, id, url) => {
    const { request } = await send({
      requestDefinition: { concatParams: [field('id')] },
      inputValues: { id },
    });
    expect(request.url).toBe(url);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves a segment of one or two dots, so
  // items/.. would address the parent. Such values are therefore refused, not encoded.
  it.each(['..', '.'])('refuses a path value of %s', async (id) => {
    await expect(
      send({ requestDefinition: { concatParams: [field('id')] }, inputValues: { id } }),
    ).rejects.toThrow('An API path segment cannot be "." or ".."');
  });

  // me/../admin is accepted since it is encoded into one segment, me%2F..%2Fadmin, and is not bare
  // dots. The slash before posts and the hyphen between a and b are fixed text and stay.
  it('encodes values placed into end-point and template segments, but not their fixed text', async () => {
    const { request } = await send({
      endPoint: 'users/${user}/posts',
      requestDefinition: { concatParams: [template('${a}-${b}')] },
      inputValues: { user: 'me/../admin', a: '1?', b: '2' },
    });
    expect(request.url).toBe('https://api.example.com/v1/users/me%2F..%2Fadmin/posts/1%3F-2');
  });

  it('puts query values in params, never into the address', async () => {
    const { request } = await send({
      requestDefinition: { urlParams: { q: field('q', 'q'), k: template('key-${k}', 'key') } },
      inputValues: { q: 'a&b=c?d/e', k: '#1' },
    });
    expect(request.url).toBe('https://api.example.com/v1/items');
    // The second name, key, comes from the parameter's path and not from its record key k.
    expect(request.params).toEqual({ q: 'a&b=c?d/e', key: 'key-#1' });
  });

  // Encoding here would break the scheme and slashes of the host. Its trailing slash does not
  // double the one before items.
  it('fills the base address from the configuration inputs as written', async () => {
    const { request } = await send({
      baseDefinition: { baseURL: '${host}' },
      baseInputValues: { host: 'https://tenant.example.com/' },
    });
    expect(request.url).toBe('https://tenant.example.com/items');
  });

  // The scheme is judged after the placeholders are filled, so a bad address is caught whether it
  // comes from the inputs or the definition.
  it.each([
    ['another scheme from the inputs', '${host}', { host: 'file:///etc' }],
    ['no base address value', '${host}', {}],
    ['a javascript base', 'javascript:alert(1)//', {}],
  ])('refuses %s', async (_case, baseURL, baseInputValues) => {
    const http = createRecordingHttpClient();
    await expect(
      processAPIRequest({
        http,
        baseDefinition: { baseURL },
        baseInputValues,
        endPoint: 'x',
        requestType: 'GET',
        inputValues: {},
      }),
    ).rejects.toThrow('The API address is not an http or https address');
    expect(http.requests).toEqual([]);
  });

  // Both input sets hold a token; Bearer abc shows that the base header reads the base inputs and
  // not the entry vars.
  it('sends base parameters with the base inputs and module parameters with the entry vars', async () => {
    const { request } = await send({
      baseDefinition: {
        baseURL: 'https://api.example.com',
        requestDefinition: {
          httpHeaders: { Authorization: template('Bearer ${token}', 'Authorization') },
          urlParams: { v: template('2', 'v') },
        },
      },
      baseInputValues: { token: 'abc' },
      requestType: 'POST',
      requestDefinition: {
        httpHeaders: { 'X-Id': field('id', 'X-Id') },
        urlParams: { page: field('page', 'page') },
      },
      inputValues: { id: 9, page: 2, token: 'not-this' },
    });
    expect(request.method).toBe('post');
    expect(request.headers).toEqual({ Authorization: 'Bearer abc', 'X-Id': 9 });
    expect(request.params).toEqual({ v: '2', page: 2 });
  });

  it('omits empty parameters only when the definition says so', async () => {
    const definition = (omit: boolean): ApiRequestDefinition => ({
      shouldOmitEmptyParameters: omit,
      urlParams: { a: field('a', 'a'), b: field('b', 'b'), c: field('c', 'c') },
      concatParams: [field('a'), field('c')],
      requestBody: { a: field('a', 'a'), c: field('c', 'c') },
    });
    // An empty text and null both count as empty; b is used in the query only.
    const inputValues = { a: '', b: null, c: 'x' };
    const omitted = await send({
      requestType: 'POST',
      requestDefinition: definition(true),
      inputValues,
    });
    expect(omitted.request.params).toEqual({ c: 'x' });
    // The empty a is dropped from the path altogether, so no empty segment is left between items
    // and x.
    expect(omitted.request.url).toBe('https://api.example.com/v1/items/x');
    expect(omitted.request.data).toEqual({ c: 'x' });
    const kept = await send({
      requestType: 'POST',
      requestDefinition: definition(false),
      inputValues,
    });
    expect(kept.request.params).toEqual({ a: '', b: '', c: 'x' });
    expect(kept.request.data).toEqual({ a: '', c: 'x' });
  });

  // An empty path puts the record at the root of the body, and dotted paths then write into it:
  // user keeps id 1 and gains name and mail.
  it('builds the body from a whole-body record and nested paths, ignoring the record keys', async () => {
    const { request } = await send({
      requestType: 'POST',
      requestDefinition: {
        requestBody: {
          __: field('whole', ''),
          userName: field('name', 'user.name'),
          wrongKey: field('mail', 'user.mail'),
        },
      },
      inputValues: { whole: { kind: 'a', user: { id: 1 } }, name: 'Ann', mail: 'a@b.c' },
    });
    expect(request.data).toEqual({ kind: 'a', user: { id: 1, name: 'Ann', mail: 'a@b.c' } });
  });

  it('sends no body when the module declares none', async () => {
    const { request } = await send({});
    expect(request.data).toBeUndefined();
  });

  // Paths start at the response, so body values need the data prefix, and 1 picks the second list
  // item. The declared type converts nothing here: status stays the number 200.
  it('finds outputs by path through records and list positions; raw response is the body', async () => {
    const data = { items: [{ id: 'first' }, { id: 'second' }], total: 2 };
    const { result } = await send(
      {
        outputFields: {
          second: { path: 'data.items.1.id', type: 'string' },
          status: { path: 'status', type: 'string' },
          missing: { path: 'data.nothing.here', type: 'object' },
        },
      },
      data,
    );
    expect(result).toEqual({
      response: { second: 'second', status: 200, missing: undefined },
      rawResponse: data,
    });
  });

  // toBe asks for the very same error object; apiModuleBuilder reads response.data from what is
  // thrown, so wrapping it would lose the body.
  it('rejects with the client failure unchanged', async () => {
    const failure = Object.assign(new Error('boom'), {
      response: { status: 500, statusText: 'x', headers: {}, data: 'd' },
    });
    const http = createRecordingHttpClient(() => Promise.reject(failure));
    await expect(
      processAPIRequest({
        http,
        baseDefinition: { baseURL: 'https://a.example' },
        baseInputValues: {},
        endPoint: 'x',
        requestType: 'GET',
        inputValues: {},
      }),
    ).rejects.toBe(failure);
  });
});
