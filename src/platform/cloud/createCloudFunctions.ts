import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import {
  CloudFunctionError,
  type CloudFunctionErrorCode,
} from '../cloudFunctions/CloudFunctionError';
import type { CloudFunctionsClient } from '../cloudFunctions/port';
import { parseHostAndPort } from './parseHostAndPort';

export type CloudFunctionsOptions = {
  /** The functions' region; the SDK's default region when not given. */
  region?: string;
  /** "host:port" of an emulator, or of any server speaking the callable protocol. */
  emulator?: string;
};

// The SDK appends the HTTP status to each message ("... [404]"); the local functions' messages have none.
const HTTP_STATUS_SUFFIX = / \[\d{3}\]$/;

const isCodedFailure = (error: unknown): error is { code: string; message: string } =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string' &&
  (error as { code: string }).code.startsWith('functions/') &&
  typeof (error as { message?: unknown }).message === 'string';

/** The SDK's failure in the shape the local functions fail with, so callers read one kind. */
const asCloudFunctionError = (error: unknown): unknown =>
  isCodedFailure(error)
    ? new CloudFunctionError(
        error.code as CloudFunctionErrorCode,
        error.message.replace(HTTP_STATUS_SUFFIX, ''),
      )
    : error;

/** HTTPS callables of the cloud project; the signed-in user of the app's auth is the caller. */
export const createCloudFunctions = (
  app: FirebaseApp,
  { region, emulator }: CloudFunctionsOptions = {},
): CloudFunctionsClient => {
  const functions = getFunctions(app, region);
  if (emulator) {
    const { host, port } = parseHostAndPort(emulator);
    connectFunctionsEmulator(functions, host, port);
  }
  return {
    httpsCallable: (name) => {
      const callable = httpsCallable(functions, name);
      return async (payload) => {
        try {
          const { data } = await callable(payload);
          return { data };
        } catch (error) {
          throw asCloudFunctionError(error);
        }
      };
    },
  };
};
