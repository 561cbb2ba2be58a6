// Test doubles for callables: a context that records what the callable
// reports, and an HTTP client that records what it is asked to send.
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform';

export { createCallbackRecorder, createFakeCallableContext } from '@/interpreter/testing';
export type {
  FakeCallableContext,
  FakeCallableContextOptions,
  RecordedReport,
} from '@/interpreter/testing';

export type RecordingHttpClient = HttpClient & { requests: HttpRequest[] };

/** Answers each request with the handler's response; a thrown or rejected handler fails the request. */
export const createRecordingHttpClient = (
  handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => okResponse(null),
): RecordingHttpClient => {
  const requests: HttpRequest[] = [];
  return {
    requests,
    request: async (request) => {
      requests.push(request);
      return handler(request);
    },
  };
};

export const okResponse = (data: unknown, extra: Partial<HttpResponse> = {}): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  data,
  ...extra,
});

/** A failed exchange that carries its response, as the HTTP client rejects it. */
export const httpFailure = (
  status: number,
  data: unknown,
): Error & { response: HttpResponse; config: unknown } =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, statusText: 'Error', headers: {}, data },
    config: { headers: { Authorization: 'secret' } },
  });
