/// <reference types="vite/client" />

// The build settings the app reads.
interface ImportMetaEnv {
  /** "true" builds the previewer. */
  readonly VITE_PREVIEWER?: string;
  /** The maker's service base address, without a trailing "/": the production GraphQL base by default. */
  readonly VITE_SERVICES_URL?: string;
  /** Which environment of the maker's services the build talks to: DEVELOPMENT, STAGING or PRODUCTION (default). */
  readonly VITE_MAKER_SERVICES_ENVIRONMENT?: string;
  /** Each environment's GraphQL base and Android compiler; unset GraphQL bases are answered on the device. */
  readonly VITE_MAKER_SERVICES_DEVELOPMENT_GRAPHQL_URL?: string;
  readonly VITE_MAKER_SERVICES_DEVELOPMENT_ANDROID_COMPILER_URL?: string;
  readonly VITE_MAKER_SERVICES_STAGING_GRAPHQL_URL?: string;
  readonly VITE_MAKER_SERVICES_STAGING_ANDROID_COMPILER_URL?: string;
  readonly VITE_MAKER_SERVICES_PRODUCTION_GRAPHQL_URL?: string;
  readonly VITE_MAKER_SERVICES_PRODUCTION_ANDROID_COMPILER_URL?: string;
  /** The payment service's publishable keys: the test one (development and staging) and the live one. */
  readonly VITE_STRIPE_TEST_PUBLISHABLE_KEY?: string;
  readonly VITE_STRIPE_LIVE_PUBLISHABLE_KEY?: string;
  /** Google sign-in: the web client id handed to the Android client, and the iOS client id. */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  /** The map web services' host, e.g. a deployment's own proxy; the provider's when unset. */
  readonly VITE_MAPS_WEB_SERVICES_HOST?: string;
}
