/*
 * Runs the maker's services as one assembled client over an in-memory platform and checks what
 * reaches the alert, the database, the HTTP port and the GraphQL fetch. With no services address
 * the requests are answered on the device, so those cases read the resulting user record. With an
 * address they go out, and the cases inspect the recorded requests instead. The last group covers
 * how the environment picks the address and which addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHttpClient, createMemoryPlatform } from '@/platform';
import { LOCAL_MAKER_USERS_PATH } from './localMakerServices';
import { buildMakerServices } from './makerServices';
import {
  buildServicesConfig,
  getClientConfigBuilder,
  insecureServicesUrlMessage,
  type ServicesConfig,
} from './servicesConfig';

/**
 * Holds each variable the mutation marks as required, so removing a single one is enough to have
 * it refused; ip and uid are left out because they may be null.
 */
const signUp = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  password: 'secret-1',
  phone: '+44 1',
  platform: 'mobile',
  typeLogIn: 'Email',
  locale: 'en-GB',
};

/**
 * Keeps the first two arguments of each alert call, so a case compares title and message whatever
 * else was passed.
 */
const alertsOf = ({ alert }: { alert: { calls: unknown[][] } }) =>
  alert.calls.map(([title, message]) => [title, message]);

/**
 * The default config has no services address, which selects the on-device service. The config
 * object is returned as well, because a case changes its environment after the services are built.
 */
const setUp = (config: ServicesConfig = buildServicesConfig({})) => {
  const platform = createMemoryPlatform({ http: createMemoryHttpClient(() => ({})) });
  const fetched: { url: string; headers: Record<string, string> }[] = [];
  // Stands in for the remote GraphQL endpoint and records each call. Its fixed answer fits the
  // locale mutation alone, so another mutation sent here would need its own data.
  const fetch = (async (url: string, init: RequestInit) => {
    fetched.push({ url, headers: init.headers as Record<string, string> });
    return new Response(JSON.stringify({ data: { authUserUpdateLocale: null } }), {
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof globalThis.fetch;
  const services = buildMakerServices({
    ...platform,
    clientConfig: getClientConfigBuilder(() => config),
    fetch,
  });
  // Reads the record straight from the database, past the GraphQL answer, to show what was really
  // stored.
  const readUser = async (uid: string) =>
    (await platform.database.ref(`${LOCAL_MAKER_USERS_PATH}/${uid}`).once('value')).val();
  return { platform, services, fetched, config, readUser };
};

describe('the headers of the maker services', () => {
  it('carry only the origin while nobody is signed in', async () => {
    const { services } = setUp();
    expect(await services.getHeaders()).toEqual({ 'custom-origin': 'BrimletPreviewer' });
  });

  it("carry the signed-in account's current ID token", async () => {
    const { services, platform } = setUp();
    const user = await platform.auth.signInAs({ email: 'ada@example.com' });
    const headers = await services.getHeaders();
    expect(headers).toEqual({
      authorization: `Bearer ${await user.getIdToken()}`,
      'custom-origin': 'BrimletPreviewer',
    });
    // Without its prefix the value must verify as a token of this very account, which is how the
    // on-device service finds out whom a request acts for.
    const token = headers.authorization!.replace('Bearer ', '');
    await expect(platform.auth.verifyIdToken(token)).resolves.toEqual({ uid: user.uid });
  });
});

describe('the account mutations over the local service', () => {
  it('creates the platform user, keeps its record without the password and no answer in the cache', async () => {
    const { services, platform, readUser } = setUp();
    const answer = await services.authUserCreate()(signUp);
    expect(answer?.data).toEqual({ authUserCreate: true });
    // The mutation answers just true, so the uid is looked up through the password; this also
    // proves that the account can be signed in to with it.
    const { uid } = (await platform.auth.verifyPassword(signUp.email, signUp.password))!;
    expect(await readUser(uid)).toMatchObject({ name: 'Ada Lovelace', phone: '+44 1' });
    expect(JSON.stringify(await readUser(uid))).not.toContain(signUp.password);
    // Apollo names a cached field after its arguments, so a cached sign-up could hold the password
    // in its key even though the answer is a plain boolean.
    expect(JSON.stringify(services.graphqlClient.extract())).not.toContain(signUp.password);
  });

  it('refuses a sign-up without phone: alert "Error", and the sender gives nothing', async () => {
    const { services, platform } = setUp();
    // The cast gets the incomplete variables past the type checker. GraphQL then rejects them
    // before the resolver runs, which is why the message names $phone and no account exists
    // afterwards.
    const { phone: _phone, ...withoutPhone } = signUp;
    await expect(services.authUserCreate()(withoutPhone as typeof signUp)).resolves.toBeUndefined();
    expect(alertsOf(platform)).toEqual([['Error', expect.stringContaining('$phone')]]);
    expect(await platform.auth.verifyPassword(signUp.email, signUp.password)).toBeNull();
  });

  it('records the locale of the account whose token comes with the request', async () => {
    const { services, platform, readUser } = setUp();
    const user = await platform.auth.signInAs({ email: 'ada@example.com' });
    const answer = await services.setAuthUserLocale()({ locale: 'fr-FR' });
    // The query does not ask for __typename; Apollo adds it to the selection.
    expect(answer?.data).toEqual({
      authUserUpdateLocale: { __typename: 'AuthUserLocale', id: user.uid, localeId: 'fr-FR' },
    });
    expect(await readUser(user.uid)).toMatchObject({ locale: 'fr-FR' });
  });

  it('refuses the locale signed out with the alert, and drops a failed token request silently', async () => {
    const { services, platform } = setUp();
    await expect(services.setAuthUserLocale()({ locale: 'fr-FR' })).resolves.toBeUndefined();
    await expect(
      services.authUserMessagingTokenRequest({ platform: 'android', token: null }),
    ).resolves.toBeUndefined();
    // Two requests failed for want of a token but there is one alert: the locale sender shows its
    // failure, the messaging token request swallows its own.
    expect(alertsOf(platform)).toEqual([['Error', 'An ID token is required']]);
  });
});

describe('the locale report', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('posts the locale with the headers, %s', async (_case, signedIn) => {
    const { services, platform } = setUp(
      buildServicesConfig({ VITE_SERVICES_URL: 'https://maker.example' }),
    );
    if (signedIn) await platform.auth.signInAs({ email: 'ada@example.com' });
    await services.brimletRequestToMainServer('de-DE');
    expect(platform.http.requests).toEqual([
      expect.objectContaining({
        url: 'https://maker.example/previewer/user.reportLocale',
        method: 'post',
        data: { locale: 'de-DE' },
        headers: expect.objectContaining(await services.getHeaders()),
      }),
    ]);
  });

  it('is answered on the device while no services address is set', async () => {
    const { services, platform, readUser } = setUp();
    const user = await platform.auth.signInAs({ email: 'ada@example.com' });
    await services.brimletRequestToMainServer('de-DE');
    // An empty list shows that the report was answered before it reached the HTTP port. It is
    // stored as reportedLocale, apart from the locale field that the mutation writes.
    expect(platform.http.requests).toEqual([]);
    expect(await readUser(user.uid)).toMatchObject({ reportedLocale: 'de-DE' });
  });

  it('rejects with the failure of the request', async () => {
    const { services, platform } = setUp(
      buildServicesConfig({ VITE_SERVICES_URL: 'https://maker.example' }),
    );
    platform.http.setHandler(() => ({ status: 500 }));
    // Unlike the GraphQL senders, the report hands its failure to the caller, who has to handle
    // the rejection.
    await expect(services.brimletRequestToMainServer('de-DE')).rejects.toThrow('500');
  });
});

describe('the environments', () => {
  it('moves the GraphQL endpoint and the previewer routes to STAGING at once', async () => {
    const { services, platform, fetched, config } = setUp(
      buildServicesConfig({
        VITE_SERVICES_URL: 'https://live.example',
        VITE_MAKER_SERVICES_STAGING_GRAPHQL_URL: 'https://test.example/',
      }),
    );
    // Changed after the client was built: both requests must read the address when they are sent,
    // not keep the one they started with.
    config.environment = 'STAGING';
    await services.setAuthUserLocale()({ locale: 'it-IT' });
    await services.brimletRequestToMainServer('it-IT');
    expect(fetched.map(({ url }) => url)).toEqual(['https://test.example/gql']);
    expect(fetched[0].headers).toMatchObject({ 'custom-origin': 'BrimletPreviewer' });
    expect(platform.http.requests.map(({ url }) => url)).toEqual([
      'https://test.example/previewer/user.reportLocale',
    ]);
  });

  it.each([
    ['DEVELOPMENT', 'http://localhost:4141', true],
    ['DEVELOPMENT', 'http://127.0.0.9:4141', true],
    ['DEVELOPMENT', 'http://[::1]:4141', true],
    ['DEVELOPMENT', 'http://192.168.1.20:4141', false],
    ['DEVELOPMENT', 'http://localhost.example.com', false],
    ['PRODUCTION', 'http://localhost:4141', false],
    ['PRODUCTION', 'http://maker.example', false],
    ['PRODUCTION', 'https://maker.example', true],
  ] as const)('%s over %s is allowed: %s', (environment, url, allowed) => {
    // The key is built from the row: DEVELOPMENT sets VITE_MAKER_SERVICES_DEVELOPMENT_GRAPHQL_URL.
    const config = buildServicesConfig({
      VITE_MAKER_SERVICES_ENVIRONMENT: environment,
      [`VITE_MAKER_SERVICES_${environment}_GRAPHQL_URL`]: url,
    });
    // Wrapped in a function so that the throw happens inside expect. Building the config accepts a
    // refused address; reading the URLs is what fails.
    const read = () => getClientConfigBuilder(() => config).getServicesUrls();
    if (allowed) expect(read().graphql).toBe(url);
    else expect(read).toThrow(insecureServicesUrlMessage(url));
  });

  it('fails the requests to a refused address: the sender alerts, the report rejects', async () => {
    const { services, platform, fetched } = setUp(
      buildServicesConfig({ VITE_SERVICES_URL: 'http://maker.example' }),
    );
    const refusal = insecureServicesUrlMessage('http://maker.example');
    await expect(services.setAuthUserLocale()({ locale: 'it-IT' })).resolves.toBeUndefined();
    await expect(services.brimletRequestToMainServer('it-IT')).rejects.toThrow(refusal);
    expect(alertsOf(platform)).toEqual([['Error', refusal]]);
    // Neither transport was called, so the refusal comes before anything leaves the device.
    expect([fetched, platform.http.requests]).toEqual([[], []]);
  });

  // DEVELOPMENT and STAGING both get the test key; the live key goes to PRODUCTION alone.
  it('takes the publishable keys from the settings, the test key shared', () => {
    const { stripeClientKeys } = buildServicesConfig({
      VITE_STRIPE_TEST_PUBLISHABLE_KEY: 'pk_test_a',
      VITE_STRIPE_LIVE_PUBLISHABLE_KEY: 'pk_live_b',
    });
    expect(stripeClientKeys).toEqual({
      DEVELOPMENT: 'pk_test_a',
      STAGING: 'pk_test_a',
      PRODUCTION: 'pk_live_b',
    });
  });
});
