/// <reference types="vite/client" />

// The build settings the app reads.
interface ImportMetaEnv {
  /** "true" builds the previewer. */
  readonly VITE_PREVIEWER?: string;
  /** The maker's service base address, without a trailing "/". */
  readonly VITE_SERVICES_URL?: string;
  /** Google sign-in: the web client id handed to the Android client, and the iOS client id. */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  /** The map web services' host, e.g. a deployment's own proxy; the provider's when unset. */
  readonly VITE_MAPS_WEB_SERVICES_HOST?: string;
}
