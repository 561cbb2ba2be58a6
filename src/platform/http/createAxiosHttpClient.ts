import { errorMessageOf } from '@/definition';
import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { HttpClient, HttpResponse } from './port';
import { createHttpError } from './createHttpError';

// Only these fields leave the client: axios's `config` and `request` carry the
// request headers, credentials among them, into whatever logs the answer.
const plainResponse = (response: AxiosResponse): HttpResponse => ({
  status: response.status,
  statusText: response.statusText,
  headers:
    response.headers instanceof AxiosHeaders ? response.headers.toJSON() : { ...response.headers },
  data: response.data,
});

/** The HTTP port over axios; answers outside 2xx reject, with the answer in `response`. */
export const createAxiosHttpClient = (instance: AxiosInstance = axios.create()): HttpClient => ({
  request: async ({ url, method, params, data, headers }) => {
    try {
      return plainResponse(
        await instance.request({ url, method: method.toLowerCase(), params, data, headers }),
      );
    } catch (error) {
      if (isAxiosError(error)) {
        throw createHttpError(
          error.message,
          error.response ? plainResponse(error.response) : undefined,
          error.code,
        );
      }
      throw createHttpError(errorMessageOf(error));
    }
  },
});
