/*
 * Wraps an HTTP client so that two service addresses are answered from the local auth while other
 * requests pass through unchanged. A matching request goes through fixed gates: method (405),
 * token present (401), token valid (401), and uid equal to the token's (403). Only then does the
 * route's own code run, and its result is put into a 200 answer. Refusals are thrown in the same
 * error shape as a failed network exchange, so callers need not know where the answer came from.
 */
import type { LocalAuth } from '../auth/index';
import type { HttpClient, HttpRequest, HttpResponse } from './port';
import { createHttpError } from './createHttpError';

export const EMAIL_VERIFIED_ROUTE = '/previewer/auth/checkUserEmailIsVerified';
export const SEND_VERIFICATION_ROUTE = '/previewer/auth/sendEmailToValidateEmail';

type Fields = Record<string, unknown>;
/**
 * `fields` gathers the caller's input from wherever the method carries it, so that the uid check
 * can be shared by both routes.
 */
type Route = {
  method: 'get' | 'post';
  fields(request: HttpRequest): Fields;
  /** The answer body for the member of the token, once the token and the uid agree. */
  run(fields: Fields, uid: string): Promise<unknown>;
};

const INVALID_TOKEN = 'The ID token is not valid or has expired.';

const STATUS_TEXTS: Record<number, string> = {
  401: 'Unauthorized',
  403: 'Forbidden',
  405: 'Method Not Allowed',
};

/**
 * Returns the error without throwing it, so each caller writes `throw` and the compiler sees that
 * the path ends there. A status without an entry above gets an empty status text.
 */
const refusal = (status: number, error: string) =>
  createHttpError(`Request failed with status code ${status}`, {
    status,
    statusText: STATUS_TEXTS[status] ?? '',
    headers: { 'content-type': 'application/json' },
    data: { error },
  });

const answer = (data: unknown): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  data,
});

/**
 * Accepts a body given as an object or as JSON text. Anything else, such as broken JSON, an array
 * or null, becomes an empty record; its `userUid` is then undefined and the request is refused
 * with 403 rather than failing on a type error.
 */
const asFields = (value: unknown): Fields => {
  if (typeof value === 'string') {
    try {
      return asFields(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
};

/**
 * Header names are matched in any case. "Bearer abc" gives "abc"; "secret" or "Bearer a b" gives
 * undefined, as the pattern wants the scheme and one token without spaces.
 */
const bearerTokenOf = (headers: HttpRequest['headers'] = {}): string | undefined => {
  const [, value] =
    Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization') ?? [];
  return /^Bearer\s+(\S+)$/i.exec(String(value ?? ''))?.[1];
};

/**
 * An account without an address matches nothing, not even a missing field.
 */
const sameAddress = (a: unknown, b: string | null): boolean =>
  typeof a === 'string' && b !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The HTTP port with the maker's two verification routes answered on the
 * device, over the local auth; every other request goes to the network. As the
 * maker's service would, the routes act only for the member whose ID token
 * comes with the request.
 */
export const withLocalServiceRoutes = (
  network: HttpClient,
  { auth, servicesUrl }: { auth: LocalAuth; servicesUrl: string },
): HttpClient => {
  // Keyed by the full address without its query, so the same path on another host is not caught. A
  // `servicesUrl` ending in "/" would put "//" in the keys and they would no longer match the
  // usual addresses.
  const routes = new Map<string, Route>([
    [
      `${servicesUrl}${EMAIL_VERIFIED_ROUTE}`,
      {
        method: 'get',
        // The uid may come in the query string or in `params`; where both name a field, `params`
        // wins because it is spread last.
        fields: (request) => ({
          ...Object.fromEntries(new URLSearchParams(request.url.split('?')[1] ?? '')),
          ...request.params,
        }),
        // An account that is not found counts as not verified: the answer is false, not a failure.
        run: async (_fields, uid) => (await auth.getAccount(uid))?.emailVerified === true,
      },
    ],
    [
      `${servicesUrl}${SEND_VERIFICATION_ROUTE}`,
      {
        method: 'post',
        fields: (request) => asFields(request.data),
        run: async (fields, uid) => {
          const account = await auth.getAccount(uid);
          // Only to the address the account holds: the route must not mail strangers.
          if (!sameAddress(fields.userEmail, account?.email ?? null))
            throw refusal(403, 'The e-mail address is not the one of the account');
          // The mail is sent through the signed-in user object, so that user must also be the
          // token's member; a token for one account cannot send while another is signed in.
          const user = auth.currentUser;
          if (user?.uid !== uid) throw refusal(401, INVALID_TOKEN);
          // A user object without this method gives a normal 200 answer whose body is false.
          if (!user.sendEmailVerification) return false;
          await user.sendEmailVerification();
          return true;
        },
      },
    ],
  ]);

  return {
    request: async (request) => {
      // The query is cut off for the lookup only; the network and the route both get the request
      // as it came.
      const route = routes.get(request.url.split('?')[0]);
      if (!route) return network.request(request);
      if (request.method.toLowerCase() !== route.method)
        throw refusal(405, `Use ${route.method.toUpperCase()}`);
      const token = bearerTokenOf(request.headers);
      if (!token) throw refusal(401, 'An ID token is required');
      // Any rejection of the token, whatever its cause, becomes the same 401, so the auth's own
      // error does not reach the caller.
      const uid = await auth.verifyIdToken(token).then(
        (verified) => verified.uid,
        () => {
          throw refusal(401, INVALID_TOKEN);
        },
      );
      const fields = route.fields(request);
      // From here on the uid comes from the token; the one in the request only has to agree with
      // it. A request without `userUid` fails here too.
      if (fields.userUid !== uid) throw refusal(403, 'The user is not the signed-in member');
      return answer(await route.run(fields, uid));
    },
  };
};
