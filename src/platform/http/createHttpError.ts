import type { HttpError, HttpResponse } from './port';

/** A failed exchange, holding only the answer's plain fields (never the request). */
export const createHttpError = (
  message: string,
  response?: HttpResponse,
  code?: string,
): HttpError =>
  Object.assign(new Error(message), {
    name: 'HttpError',
    ...(response ? { response } : {}),
    ...(code ? { code } : {}),
  });

export const httpStatusIsSuccess = (status: number): boolean => status >= 200 && status < 300;
