// @vitest-environment node
import { createMemoryAuth } from '../auth/index';
import { createMemoryHttpClient } from './createMemoryHttpClient';
import {
  EMAIL_VERIFIED_ROUTE,
  SEND_VERIFICATION_ROUTE,
  withLocalServiceRoutes,
} from './createLocalServiceRoutes';
import type { HttpRequest } from './port';

/**
 * No trailing "/", because the routes are appended to it and begin with one.
 */
const BASE = 'https://services.example';

const setUp = async () => {
  const auth = createMemoryAuth({ passwordIterations: 1_000 });
  const network = createMemoryHttpClient(() => ({ data: 'from the network' }));
  const http = withLocalServiceRoutes(network, { auth, servicesUrl: BASE });
  const { user } = await auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
  const bearer = { Authorization: `Bearer ${await user.getIdToken()}` };
  // Leaving `headers` out, or passing undefined, sends the member's token; passing `{}` sends
  // none. The table below relies on this difference.
  const check = (uid: string, headers: HttpRequest['headers'] = bearer) =>
    http.request({
      url: `${BASE}${EMAIL_VERIFIED_ROUTE}`,
      method: 'get',
      params: { userUid: uid, clientProjectId: 'p1' },
      headers,
    });
  // The uid and address travel in the body here, whereas the check sends its uid in `params`.
  const send = (uid: string, email: string, headers: HttpRequest['headers'] = bearer) =>
    http.request({
      url: `${BASE}${SEND_VERIFICATION_ROUTE}`,
      method: 'post',
      data: { userUid: uid, userEmail: email, clientProjectId: 'p1', clientAppId: 'a1' },
      headers,
    });
  return { auth, network, http, user, check, send };
};

/**
 * Derived from `setUp`, so the table rows follow whatever it returns.
 */
type Context = Awaited<ReturnType<typeof setUp>>;

describe('withLocalServiceRoutes', () => {
  // Each row gives a name, the call to make and the status expected: 401 where the token is
  // absent, malformed or not accepted, 403 where the token is good but the uid or address does not
  // belong to its member.
  it.each<[string, (context: Context) => Promise<unknown>, number]>([
    ['a check without a token', ({ check, user }) => check(user.uid, {}), 401],
    [
      'a check with a token that is no bearer',
      ({ check, user }) => check(user.uid, { Authorization: 'secret' }),
      401,
    ],
    [
      'a check with an unknown token',
      ({ check, user }) => check(user.uid, { authorization: 'Bearer forged' }),
      401,
    ],
    ['a check of another account', ({ check }) => check('someone-else', undefined), 403],
    ['a send without a token', ({ send, user }) => send(user.uid, 'ada@example.com', {}), 401],
    [
      'a send with an unknown token',
      ({ send, user }) => send(user.uid, 'ada@example.com', { Authorization: 'Bearer forged' }),
      401,
    ],
    ['a send for another account', ({ send }) => send('someone-else', 'ada@example.com'), 403],
    ['a send to another address', ({ send, user }) => send(user.uid, 'eve@example.com'), 403],
    [
      'a send after the session ended',
      async ({ auth, send, user }) => {
        // The token was issued before the sign-out and is still sent, so holding an old token must
        // not be enough to mail.
        await auth.signOut();
        return send(user.uid, 'ada@example.com');
      },
      401,
    ],
  ])('refuses %s and mails nothing', async (_case, act, status) => {
    const context = await setUp();
    // A success becomes undefined, which the `Error` check below turns into a test failure.
    const failure = await act(context).then(
      () => undefined,
      (error: unknown) => error as Error & { response?: { status: number } },
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure?.response).toMatchObject({ status, data: { error: expect.any(String) } });
    expect(await context.auth.outbox.list()).toEqual([]);
    // A refusal is decided on the device; the request must not be forwarded as well.
    expect(context.network.requests).toEqual([]);
  });

  it("mails the verification link to the account's own address, and then answers that it is verified", async () => {
    const { auth, user, check, send } = await setUp();
    await expect(check(user.uid)).resolves.toMatchObject({ status: 200, data: false });
    await expect(send(user.uid, ' ADA@example.com')).resolves.toMatchObject({ data: true });

    const [mail] = await auth.outbox.list();
    expect(mail).toMatchObject({ to: 'ada@example.com', kind: 'verifyEmail' });
    // Follows the link as the member would: its `code` parameter is what marks the address as
    // verified.
    await auth.applyActionCode(new URL(mail.link).searchParams.get('code') ?? '');
    // The same token is used as before the verification, yet the answer changes, because the route
    // reads the account at each call.
    await expect(check(user.uid)).resolves.toMatchObject({ data: true });
  });

  it('sends every other request to the network, the same routes of another host too', async () => {
    const { http, network } = await setUp();
    // The first address has the right host but an unlisted path, the second a listed path on
    // another host. Neither carries a token, so forwarding must not depend on one.
    for (const url of [`${BASE}/previewer/auth/other`, `https://elsewhere${EMAIL_VERIFIED_ROUTE}`])
      await expect(http.request({ url, method: 'get' })).resolves.toMatchObject({
        data: 'from the network',
      });
    expect(network.requests.map(({ url }) => url)).toHaveLength(2);
  });
});
