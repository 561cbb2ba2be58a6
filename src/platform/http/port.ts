// The HTTP client: request and response as the axios library shapes them.

export type HttpMethod =
  'get' | 'post' | 'head' | 'put' | 'patch' | 'delete' | 'purge' | 'link' | 'unlink';

export type HttpRequest = {
  url: string;
  method: HttpMethod | Uppercase<HttpMethod>;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string | number | boolean>;
};

export type HttpResponse = {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  data: unknown;
};

/** A failed exchange; `response` is set when an answer arrived. */
export type HttpError = Error & { response?: HttpResponse };

export type HttpClient = {
  request(request: HttpRequest): Promise<HttpResponse>;
};
