export const SERVICES_ENVIRONMENTS = ['DEVELOPMENT', 'STAGING', 'PRODUCTION'] as const;

export type ServicesEnvironment = (typeof SERVICES_ENVIRONMENTS)[number];

/** The addresses of one environment, each without a trailing "/". */
export type ServiceUrls = { androidCompiler: string; graphql: string; iosCompiler: string };

export type ServicesConfig = {
  environment: ServicesEnvironment;
  servicesUrls: Record<ServicesEnvironment, ServiceUrls>;
  /** The payment service's publishable keys: public by design, but still build settings. */
  stripeClientKeys: Record<ServicesEnvironment, string>;
};

/** The build settings that make up the services config; every one is optional. */
export type ServicesSettings = Partial<Record<string, string | undefined>>;

// Names of the build settings, by environment.
const settingName = (environment: ServicesEnvironment, field: string) =>
  `VITE_MAKER_SERVICES_${environment}_${field}`;

// The development machine's services answer on these ports of the loopback address.
const DEVELOPMENT_DEFAULTS: ServiceUrls = {
  androidCompiler: 'http://localhost:4242',
  graphql: 'http://localhost:4141',
  iosCompiler: 'notsetted',
};
const UNSET_URLS: ServiceUrls = { androidCompiler: '', graphql: '', iosCompiler: 'notsetted' };

const environmentIsKnown = (value: unknown): value is ServicesEnvironment =>
  SERVICES_ENVIRONMENTS.includes(value as ServicesEnvironment);

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The services config of a build. The production GraphQL base falls back to the
 * build's one services address, so a build that sets only that one keeps working.
 */
export const buildServicesConfig = (settings: ServicesSettings): ServicesConfig => {
  const read = (name: string, fallback: string) => withoutTrailingSlash(settings[name] || fallback);
  const urlsOf = (environment: ServicesEnvironment, defaults: ServiceUrls): ServiceUrls => ({
    androidCompiler: read(
      settingName(environment, 'ANDROID_COMPILER_URL'),
      defaults.androidCompiler,
    ),
    graphql: read(settingName(environment, 'GRAPHQL_URL'), defaults.graphql),
    iosCompiler: 'notsetted',
  });
  const environment = settings.VITE_MAKER_SERVICES_ENVIRONMENT;
  // Development and staging share the test-mode key.
  const testKey = settings.VITE_STRIPE_TEST_PUBLISHABLE_KEY ?? '';
  return {
    environment: environmentIsKnown(environment) ? environment : 'PRODUCTION',
    servicesUrls: {
      DEVELOPMENT: urlsOf('DEVELOPMENT', DEVELOPMENT_DEFAULTS),
      STAGING: urlsOf('STAGING', UNSET_URLS),
      PRODUCTION: urlsOf('PRODUCTION', {
        ...UNSET_URLS,
        graphql: settings.VITE_SERVICES_URL ?? '',
      }),
    },
    stripeClientKeys: {
      DEVELOPMENT: testKey,
      STAGING: testKey,
      PRODUCTION: settings.VITE_STRIPE_LIVE_PUBLISHABLE_KEY ?? '',
    },
  };
};

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export const insecureServicesUrlMessage = (url: string) =>
  `The maker's services address must use https: ${url}`;

/**
 * Refuses an address that would carry tokens and passwords in the clear: plain
 * http only reaches a loopback address, and only in development.
 */
export const assertServicesUrlIsSafe = (url: string, environment: ServicesEnvironment): void => {
  if (url === '') return;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The maker's services address is not a valid address: ${url}`);
  }
  if (parsed.protocol === 'https:') return;
  if (
    parsed.protocol === 'http:' &&
    environment === 'DEVELOPMENT' &&
    LOOPBACK_HOST.test(parsed.hostname)
  )
    return;
  throw new Error(insecureServicesUrlMessage(url));
};

export type ClientConfig = {
  /** The addresses of the configured environment; fails for an address that is not safe to use. */
  getServicesUrls(): ServiceUrls;
  getStripePublishableKey(): string;
};

/** The config is loaded anew at each call, so a changed environment moves every route at once. */
export const getClientConfigBuilder = (loader: () => ServicesConfig): ClientConfig => ({
  getServicesUrls: () => {
    const { environment, servicesUrls } = loader();
    const urls = servicesUrls[environment];
    assertServicesUrlIsSafe(urls.graphql, environment);
    return urls;
  },
  getStripePublishableKey: () => {
    const { environment, stripeClientKeys } = loader();
    return stripeClientKeys[environment];
  },
});
