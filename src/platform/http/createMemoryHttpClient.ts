import type { HttpClient, HttpRequest, HttpResponse } from './port';
import { createHttpError, httpStatusIsSuccess } from './createHttpError';

export type MemoryHttpHandler = (
  request: HttpRequest,
) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>;

export type MemoryHttpClient = HttpClient & {
  /** Every request made, in order. */
  readonly requests: HttpRequest[];
  setHandler(handler: MemoryHttpHandler): void;
};

const noHandler: MemoryHttpHandler = (request) => {
  throw createHttpError(
    `The memory HTTP client has no handler for ${request.method.toUpperCase()} ${request.url}`,
  );
};

/**
 * HTTP for tests: the handler answers (status 200 and empty headers unless it
 * says otherwise) and, like axios, an answer outside 2xx rejects.
 */
export const createMemoryHttpClient = (
  handler: MemoryHttpHandler = noHandler,
): MemoryHttpClient => {
  let current = handler;
  const requests: HttpRequest[] = [];
  return {
    requests,
    setHandler: (next) => {
      current = next;
    },
    request: async (request) => {
      requests.push(request);
      const answer = await current(request);
      const response: HttpResponse = {
        status: 200,
        statusText: '',
        headers: {},
        data: undefined,
        ...answer,
      };
      if (!httpStatusIsSuccess(response.status)) {
        throw createHttpError(`Request failed with status code ${response.status}`, response);
      }
      return response;
    },
  };
};
