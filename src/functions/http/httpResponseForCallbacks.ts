import type { HttpResponse } from '@/platform';
import { valueIsRecord } from '@/definition';

/**
 * What callbacks may see of an exchange. The client's own response also
 * carries the request config, and with it the credentials of the request.
 */
export const httpResponseForCallbacks = (response: HttpResponse): HttpResponse => ({
  status: response.status,
  statusText: response.statusText,
  headers: response.headers,
  data: response.data,
});

/** The response a failed exchange carries, if one arrived. */
export const httpResponseOfFailure = (error: unknown): HttpResponse | undefined =>
  valueIsRecord(error) && valueIsRecord(error.response)
    ? httpResponseForCallbacks(error.response as HttpResponse)
    : undefined;

/** Only http and https addresses may be requested. */
export const urlIsHttpOrHttps = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};
