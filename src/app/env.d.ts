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
  /**
   * The cloud project's web configuration as JSON (apiKey, authDomain, databaseURL, projectId,
   * storageBucket, messagingSenderId, appId): the build runs on the cloud platform. The fields
   * below win over it; without any of them the build runs on the local platform.
   */
  readonly VITE_CLOUD_CONFIG?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_AUTH_DOMAIN?: string;
  readonly VITE_CLOUD_DATABASE_URL?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  /** The cloud services of a test run, each as "host:port". */
  readonly VITE_CLOUD_AUTH_EMULATOR?: string;
  readonly VITE_CLOUD_DATABASE_EMULATOR?: string;
  readonly VITE_CLOUD_FUNCTIONS_EMULATOR?: string;
  readonly VITE_CLOUD_STORAGE_EMULATOR?: string;
  /** "1": the cloud database never connects, and keeps its data in this page only. */
  readonly VITE_CLOUD_DATABASE_OFFLINE?: string;
  /** The cloud functions' region; the SDK's default when unset. */
  readonly VITE_CLOUD_FUNCTIONS_REGION?: string;
  /** The cloud project's web push key. */
  readonly VITE_CLOUD_VAPID_KEY?: string;
}
