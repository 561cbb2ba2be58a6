/*
 * Runs one shared set of cases against whichever cloud functions client the factory makes, so that
 * different implementations are held to the same behaviour. A new client is asked for before each
 * case, and the calls go through httpsCallable with a function name and a payload. Success is
 * judged by the resolved data, failure by the error's class, code, message and string form.
 */
import { CloudFunctionError } from '../cloudFunctions/CloudFunctionError';
import type { CloudFunctionsClient } from '../cloudFunctions/port';

/**
 * The cases every cloud functions client passes, asked of a backend that answers as the
 * device's own functions do, with no one signed in.
 */
export const describeCloudFunctionsPort = (
  name: string,
  makeFunctions: () => CloudFunctionsClient | Promise<CloudFunctionsClient>,
): void => {
  describe(`${name}: the cloud functions port`, () => {
    let functions: CloudFunctionsClient;
    beforeEach(async () => {
      functions = await makeFunctions();
    });

    // A refused log-in still resolves: the refusal is carried inside data, unlike the calls
    // further down, which reject.
    it('resolves with the answer as data', async () => {
      await expect(
        functions.httpsCallable('rendererLogIn')({ projectId: 'p1', appId: 'a1', email: '' }),
      ).resolves.toEqual({
        data: {
          success: false,
          invalidCredentials: false,
          error: 'Email and password are required.',
        },
      });
    });

    it.each([
      [
        'rendererRequestLogAuth',
        { projectId: 'p1', appId: 'a1' },
        'functions/unauthenticated',
        'Sign in to request a sign-in token',
      ],
      [
        'noSuchFunction',
        {},
        'functions/not-found',
        'The cloud function "noSuchFunction" is not available on the local platform',
      ],
    ])('fails a call of "%s" with its code and message', async (callee, payload, code, message) => {
      // Both outcomes become a plain value. A call that wrongly succeeds gives undefined, which
      // then fails the instance check instead of passing unnoticed.
      const failure: unknown = await functions
        .httpsCallable(callee)(payload)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(failure).toBeInstanceOf(CloudFunctionError);
      expect(failure).toMatchObject({ code, message });
      // String() of an error joins its name and its message, so this pins the name as well.
      expect(String(failure)).toBe(`CloudFunctionError: ${message}`);
    });
  });
};
