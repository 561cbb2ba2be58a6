/// <reference types="vite/client" />

// The build settings the app reads.
interface ImportMetaEnv {
  /** "true" builds the previewer. */
  readonly VITE_PREVIEWER?: string;
  /** The maker's service base address, without a trailing "/". */
  readonly VITE_SERVICES_URL?: string;
}
